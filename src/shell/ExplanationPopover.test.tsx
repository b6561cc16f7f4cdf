/*
 * Checks how the explanation popover opens and closes, and that using it does not trigger whatever
 * surrounds its button. The tests place it inside a clickable card, on its own and inside a link,
 * because clicks must stay with the popover in each of these places.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { ExplanationPopover } from "./ExplanationPopover";

describe("ExplanationPopover", () => {
  it("opens without the click reaching the card around it, and closes on a press outside", async () => {
    const user = userEvent.setup();
    const onCardClick = vi.fn();
    render(
      <>
        <div onClick={onCardClick}>
          Puffer <ExplanationPopover text="Rücklage für Unvorhergesehenes." label="Was ist ein Puffer?" />
        </div>
        <p>Anderswo</p>
      </>,
    );
    const button = screen.getByRole("button", { name: "Was ist ein Puffer?" });
    await user.click(button);
    expect(button).toHaveAttribute("aria-expanded", "true");
    expect(screen.getByRole("tooltip")).toHaveTextContent("Rücklage für Unvorhergesehenes.");
    // The box is rendered into the body, but React passes events up the component tree and not the
    // DOM tree. A click in it would thus still reach the card's handler if the box did not stop
    // it.
    await user.click(screen.getByRole("tooltip"));
    expect(onCardClick).not.toHaveBeenCalled();
    expect(screen.getByRole("tooltip")).toBeInTheDocument();

    await user.click(screen.getByText("Anderswo"));
    expect(screen.queryByRole("tooltip")).not.toBeInTheDocument();
    expect(button).toHaveAttribute("aria-expanded", "false");
  });

  it("toggles on its button, closes on Escape, and is named Erklärung by default", async () => {
    const user = userEvent.setup();
    render(<ExplanationPopover text="Hilfe" />);
    const button = screen.getByRole("button", { name: "Erklärung" });
    await user.click(button);
    await user.click(button);
    expect(screen.queryByRole("tooltip")).not.toBeInTheDocument();
    // Opened a third time, because the second click has closed it. Escape must also return the
    // focus to the button, which a press outside does not do.
    await user.click(button);
    await user.keyboard("{Escape}");
    expect(screen.queryByRole("tooltip")).not.toBeInTheDocument();
    expect(button).toHaveFocus();
  });

  it("does not follow a link it sits in", () => {
    render(
      <a href="/goals">
        Ziel <ExplanationPopover text="Hilfe" />
      </a>,
    );
    // dispatchEvent answers false when the default action (following the link) was prevented
    expect(fireEvent.click(screen.getByRole("button", { name: "Erklärung" }))).toBe(false);
    expect(screen.getByRole("tooltip")).toHaveTextContent("Hilfe");
  });
});
