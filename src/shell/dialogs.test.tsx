/*
 * Drives both dialogs as a user would, by keyboard, button and backdrop, and checks which callback
 * runs and how often. ConfirmDialog has two outcomes, so its tests also check that the opposite
 * callback stays silent, and that neither runs while it is closed or busy. MessageDialog has a
 * single outcome, onClose, which each way out must reach.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { ConfirmDialog } from "./ConfirmDialog";
import { MessageDialog } from "./MessageDialog";

/**
 * The given props are spread last, so a test can override any default, including open, and gets
 * both spies back to check.
 */
function renderConfirm(props: Partial<Parameters<typeof ConfirmDialog>[0]> = {}) {
  const onConfirm = vi.fn();
  const onCancel = vi.fn();
  render(<ConfirmDialog open title="Konto löschen?" onConfirm={onConfirm} onCancel={onCancel} {...props} />);
  return { onConfirm, onCancel };
}

describe("ConfirmDialog", () => {
  it("shows title, message and the default buttons", () => {
    renderConfirm({ message: "Alle Umsätze bleiben erhalten." });
    const dialog = screen.getByRole("dialog", { name: "Konto löschen?" });
    expect(dialog).toHaveTextContent("Alle Umsätze bleiben erhalten.");
    // The order matters as well as the labels: cancel comes first, so one Tab from it reaches the
    // confirm button.
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual(["Abbrechen", "OK"]);
  });

  it.each([
    // A question that deletes starts on the cancel button; Enter presses the button it is on.
    { tone: "danger", action: "Enter", called: "onCancel" },
    { tone: "danger", action: "Tab Enter", called: "onConfirm" },
    { tone: "primary", action: "Enter", called: "onConfirm" },
    { tone: "danger", action: "Escape", called: "onCancel" },
    { tone: "danger", action: "backdrop", called: "onCancel" },
    { tone: "danger", action: "Löschen", called: "onConfirm" },
    { tone: "danger", action: "Behalten", called: "onCancel" },
  ] as const)("$tone: $action calls $called once", async ({ tone, action, called }) => {
    const user = userEvent.setup();
    const calls = renderConfirm({ confirmLabel: "Löschen", cancelLabel: "Behalten", tone });
    // Checked before acting, because the Enter rows depend on where the focus starts: Enter alone
    // cancels, Tab then Enter confirms.
    if (tone === "danger") expect(screen.getByRole("button", { name: "Behalten" })).toHaveFocus();
    // An action that is neither the backdrop nor a button label is a list of keys: each word is
    // put in braces and the spaces are dropped, so "Tab Enter" is typed as {Tab}{Enter}.
    if (action === "backdrop") await user.click(screen.getByTestId("dialog-backdrop"));
    else if (action === "Löschen" || action === "Behalten")
      await user.click(screen.getByRole("button", { name: action }));
    else await user.keyboard(action.replace(/\w+/g, "{$&}").replace(/ /g, ""));
    const other = called === "onConfirm" ? "onCancel" : "onConfirm";
    // Exactly one call: a key handled both by the focused button and by the dialog would count
    // twice.
    expect(calls[called]).toHaveBeenCalledTimes(1);
    expect(calls[other]).not.toHaveBeenCalled();
  });

  it("renders nothing and reacts to no key while closed", async () => {
    const user = userEvent.setup();
    const { onConfirm, onCancel } = renderConfirm({ open: false });
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    // With no dialog on screen, a key listener left active would show up here as a call.
    await user.keyboard("{Enter}{Escape}");
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it("while busy disables both buttons, shows ... and ignores the keys", async () => {
    const user = userEvent.setup();
    const { onConfirm, onCancel } = renderConfirm({ busy: true, confirmLabel: "Löschen" });
    expect(screen.getByRole("button", { name: "Abbrechen" })).toBeDisabled();
    // The dots replace the given label "Löschen", so the button can no longer be found by that
    // name while busy.
    expect(screen.getByRole("button", { name: "..." })).toBeDisabled();
    await user.keyboard("{Enter}{Escape}");
    // The backdrop is a separate way to cancel, which disabling the buttons does not cover by
    // itself.
    await user.click(screen.getByTestId("dialog-backdrop"));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });
});

describe("MessageDialog", () => {
  it.each(["Enter", "Escape", "backdrop", "OK"])("is an alert closed by %s", async (action) => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    render(<MessageDialog open title="Gespeichert" message="Alles übernommen." onClose={onClose} />);
    // The message has to be tied to the dialog as its accessible description, not merely be
    // visible inside it.
    expect(screen.getByRole("alertdialog", { name: "Gespeichert" })).toHaveAccessibleDescription(
      "Alles übernommen.",
    );
    // The three branches mirror the ways out; Enter and Escape fall through to the last one and
    // are typed as {Enter} or {Escape}.
    if (action === "OK") await user.click(screen.getByRole("button", { name: "OK" }));
    else if (action === "backdrop") await user.click(screen.getByTestId("dialog-backdrop"));
    else await user.keyboard(`{${action}}`);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("shows the title in the alarm colour for tone danger", () => {
    render(<MessageDialog open title="Fehlgeschlagen" tone="danger" onClose={vi.fn()} />);
    // Checks the class name, not a computed colour.
    expect(screen.getByRole("heading", { name: "Fehlgeschlagen" })).toHaveClass("text-alarm");
  });
});
