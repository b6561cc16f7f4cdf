/*
 * Mounts two components with the same query and changes the viewport under them. Both must follow
 * the change while sharing a single list from the browser.
 */
import { act, render, screen } from "@testing-library/react";
import { useState } from "react";
import { useMediaQuery } from "./useMediaQuery";
import { installMatchMedia, setViewportWidth } from "../testing";

function Wide() {
  const wide = useMediaQuery("(min-width: 768px)");
  const [renders, setRenders] = useState(0);
  return (
    <button type="button" onClick={() => setRenders((n) => n + 1)}>
      {wide ? "breit" : "schmal"} {renders}
    </button>
  );
}

describe("useMediaQuery", () => {
  it("asks the browser once per query, however often it renders, and follows the viewport", async () => {
    installMatchMedia(1280);
    // Spying comes before the first render: lists are cached per matchMedia function, so the spy
    // starts with an empty cache and its one call can be counted.
    const asked = vi.spyOn(window, "matchMedia");
    render(
      <>
        <Wide />
        <Wide />
      </>,
    );
    const [first] = screen.getAllByRole("button");
    for (let i = 0; i < 3; i++) act(() => first!.click());
    expect(first).toHaveTextContent("breit 3");

    act(() => setViewportWidth(500));
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["schmal 3", "schmal 0"]);
    expect(asked).toHaveBeenCalledTimes(1);
  });
});
