/*
 * Checks the note's opening side as a pure calculation, then the rendered bubble: toggling,
 * closing from outside and by Escape, and alignment. The component is placed inside a clickable
 * element, since keeping its presses away from that element is part of its behaviour.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { vi } from "vitest";
import { bubbleEdge, InfoBubble } from "./InfoBubble";

// The exact middle still opens to the left edge: 500 of 1000 gives "left", 501 gives "right". In a
// 390 px window the middle is 195, so 300 is already on the right.
it.each([
  [100, 1000, "left"],
  [500, 1000, "left"],
  [501, 1000, "right"],
  [300, 390, "right"],
])("a button at %i px of a %i px window opens its note to the %s", (left, width, edge) => {
  expect(bubbleEdge(left, width)).toBe(edge);
});

describe("InfoBubble", () => {
  // `behind` listens on the surrounding element and must stay uncalled; "Daneben" is a neighbour
  // outside both button and note.
  function renderInside() {
    const behind = vi.fn();
    render(
      <div>
        <div role="button" tabIndex={0} onClick={behind} onKeyDown={behind}>
          Karte <InfoBubble text="Summe aller Abbuchungen." />
        </div>
        <p>Daneben</p>
      </div>,
    );
    return { behind, user: userEvent.setup() };
  }

  it("toggles its note without the press reaching the element behind it", async () => {
    const { behind, user } = renderInside();
    const button = screen.getByRole("button", { name: "Erklärung anzeigen" });
    expect(button).toHaveAttribute("aria-expanded", "false");

    await user.click(button);
    expect(button).toHaveAttribute("aria-expanded", "true");
    expect(screen.getByRole("note")).toHaveTextContent("Summe aller Abbuchungen.");
    expect(screen.getByRole("note")).toHaveClass("left-0");
    // A press on the note itself neither closes it nor reaches the element behind.
    await user.click(screen.getByRole("note"));
    expect(screen.getByRole("note")).toBeInTheDocument();

    await user.click(button);
    expect(screen.queryByRole("note")).not.toBeInTheDocument();
    expect(behind).not.toHaveBeenCalled();
  });

  it("closes on a press anywhere else and on Escape", async () => {
    const { user } = renderInside();
    const button = screen.getByRole("button", { name: "Erklärung anzeigen" });
    await user.click(button);
    await user.click(screen.getByText("Daneben"));
    expect(screen.queryByRole("note")).not.toBeInTheDocument();

    await user.click(button);
    fireEvent.keyDown(document, { key: "Escape" });
    expect(screen.queryByRole("note")).not.toBeInTheDocument();
    // Escape hands focus back to the button, so keyboard users keep their place.
    expect(button).toHaveFocus();
  });

  it("aligns the note to the button's right edge in the right half of the window", async () => {
    const { user } = renderInside();
    const button = screen.getByRole("button", { name: "Erklärung anzeigen" });
    // Puts the button 40 px from the window's right edge. The rectangle is read when the note
    // opens, so the stub has to be in place before the click.
    vi.spyOn(button, "getBoundingClientRect").mockReturnValue(
      new DOMRect(window.innerWidth - 40, 10, 16, 16),
    );
    await user.click(button);
    expect(screen.getByRole("note")).toHaveClass("right-0");
  });
});
