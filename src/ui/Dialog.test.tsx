/*
 * Drives Dialog through simulated pointer and key events and checks where the focus goes, which
 * dialog hears a key and which clicks escape it. The focus and Enter cases use a small stateful
 * harness: its button opens the dialog and is also the element the focus has to return to. The
 * stacking and click cases render dialogs that are already open, since they need no opener.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { Dialog } from "./Dialog";

/**
 * Owns the open state that Dialog is merely told about, so a case sees real opening and closing.
 * Callbacks default to fresh mocks, and a test passes only the one it inspects.
 */
function Opener({ onEnter = vi.fn(), onEscape = vi.fn(), withField = false }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Öffnen
      </button>
      <Dialog
        open={open}
        title="Eintrag löschen?"
        onEnter={onEnter}
        onEscape={() => {
          onEscape();
          // The dialog closes on Escape only because this caller clears its own state.
          setOpen(false);
        }}
        footer={
          <>
            <button type="button">Erster</button>
            <button type="button" onClick={() => setOpen(false)}>
              Schließen
            </button>
          </>
        }
      >
        Text
        {withField ? <input aria-label="Betreff" autoFocus /> : null}
      </Dialog>
    </>
  );
}

describe("Dialog", () => {
  it("is a modal labelled by its title that takes the focus and gives it back", async () => {
    const user = userEvent.setup();
    render(<Opener />);
    const opener = screen.getByRole("button", { name: "Öffnen" });
    await user.click(opener);

    const dialog = screen.getByRole("dialog", { name: "Eintrag löschen?" });
    expect(dialog).toHaveAttribute("aria-modal", "true");
    expect(dialog).toHaveAccessibleDescription("Text");
    expect(dialog).toHaveFocus();
    // The backdrop hangs directly under the body, not inside the harness, because Modal renders
    // through a portal.
    expect(dialog.closest("[data-testid='dialog-backdrop']")?.parentElement).toBe(document.body);

    await user.click(screen.getByRole("button", { name: "Schließen" }));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(opener).toHaveFocus();
  });

  it("gives the focus back to its opener also when a field of its own took it first", async () => {
    const user = userEvent.setup();
    render(<Opener withField />);
    const opener = screen.getByRole("button", { name: "Öffnen" });
    await user.click(opener);
    // The autofocused field has the focus before the layer's layout effect runs, so the opener
    // must have been remembered at the first render for the last assertion to hold.
    expect(screen.getByRole("textbox", { name: "Betreff" })).toHaveFocus();
    await user.click(screen.getByRole("button", { name: "Schließen" }));
    expect(opener).toHaveFocus();
  });

  it("keeps Tab inside the panel", async () => {
    const user = userEvent.setup();
    render(<Opener />);
    await user.click(screen.getByRole("button", { name: "Öffnen" }));
    await user.tab();
    expect(screen.getByRole("button", { name: "Erster" })).toHaveFocus();
    await user.tab();
    // From "Erster" the first Tab reaches "Schließen", the last button, and the second wraps round
    // to "Erster".
    await user.tab();
    expect(screen.getByRole("button", { name: "Erster" })).toHaveFocus();
    await user.tab({ shift: true });
    expect(screen.getByRole("button", { name: "Schließen" })).toHaveFocus();
  });

  it("leaves Enter on a focused button to the button itself", async () => {
    const user = userEvent.setup();
    const onEnter = vi.fn();
    render(<Opener onEnter={onEnter} />);
    await user.click(screen.getByRole("button", { name: "Öffnen" }));
    // The panel itself has the focus here, so Enter goes to onEnter.
    await user.keyboard("{Enter}");
    expect(onEnter).toHaveBeenCalledTimes(1);

    // Enter now clicks the focused button, which closes the dialog, while the count staying at 1
    // shows onEnter was skipped.
    screen.getByRole("button", { name: "Schließen" }).focus();
    await user.keyboard("{Enter}");
    expect(onEnter).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("lets only the topmost of two open dialogs react to a key", async () => {
    const user = userEvent.setup();
    const outer = vi.fn();
    const inner = vi.fn();
    // Siblings run their effects in order, so "Innen" registers its layer last and is the topmost.
    render(
      <>
        <Dialog open title="Außen" onEscape={outer} />
        <Dialog open title="Innen" onEscape={inner} />
      </>,
    );
    await user.keyboard("{Escape}");
    expect(inner).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
  });

  it("keeps its clicks from the elements around its caller", async () => {
    const user = userEvent.setup();
    const onCardClick = vi.fn();
    const onBackdrop = vi.fn();
    render(
      <div onClick={onCardClick}>
        <Dialog open title="Hinweis" onBackdrop={onBackdrop}>
          Inhalt
        </Dialog>
      </div>,
    );
    // React events bubble through a portal to the card around the caller, so both this click and
    // the next could reach onCardClick.
    await user.click(screen.getByText("Inhalt"));
    expect(onBackdrop).not.toHaveBeenCalled();
    await user.click(screen.getByTestId("dialog-backdrop"));
    expect(onBackdrop).toHaveBeenCalledTimes(1);
    expect(onCardClick).not.toHaveBeenCalled();
  });
});
