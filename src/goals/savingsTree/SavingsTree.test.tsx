/*
 * Tests the tree as a user meets it, and the hook that remembers whether it is folded. One fixture
 * goal is rendered at different viewport widths, so the same figures are checked once as a drawing
 * and once as a list. The drawing keeps a sub-goal's share above 100 % while the list caps it, and
 * both expectations rest on that fixture. The hook tests work on localStorage directly, to prove
 * what is read and what is written.
 */
import { act, render, renderHook, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { aGoalNode, installMatchMedia, setViewportWidth } from "../../testing";
import { SavingsTree } from "./SavingsTree";
import { useSparbaumFold } from "./useSparbaumFold";

/**
 * The figures cover the edges: the root stands at 25 %, Eigenkapital at 125 %, Einrichtung at 1 %,
 * and its leaves at 2.5 % and without a target. Changing one of them shifts the expected texts and
 * wave paths below.
 */
const haus = aGoalNode({
  name: "Eigenes Haus",
  total: "30000.00",
  total_target: "120000.00",
  children: [
    aGoalNode({ name: "Eigenkapital", total: "25000.00", total_target: "20000.00" }),
    aGoalNode({
      name: "Einrichtung",
      total: "200.00",
      total_target: "20000.00",
      children: [
        aGoalNode({ name: "Küche mit Geräten und", total: "200.00", total_target: "8000.00" }),
        aGoalNode({ name: "Sofa", total: "0.00", total_target: null }),
      ],
    }),
  ],
});

/**
 * Reads the text elements in document order; textContent includes nested tspans, hence
 * "Einrichtung …" as one string.
 */
const texts = (container: Element) => Array.from(container.querySelectorAll("text"), (t) => t.textContent);

describe("SavingsTree", () => {
  // Puts every test back on a wide screen; the narrow ones install their own width before
  // rendering.
  beforeEach(() => installMatchMedia(1280));

  it("draws the root, the sub-goals with their unclamped share and the leaves from 768 px", () => {
    const { container } = render(<SavingsTree root={haus} />);
    const drawing = screen.getByRole("img", { name: "Sparbaum: Eigenes Haus, 25\u00a0% erreicht" });
    // Width: two boxes of 132, a gap of 12 and margins of 20 make 316. Height: the row starts at
    // 170, the taller column takes 66 + 8 + 2 × 34 = 142, and the bottom margin adds 16, which
    // makes 328.
    expect(drawing).toHaveAttribute("viewBox", "0 0 316 328");
    expect(texts(container)).toEqual([
      "Eigenes Haus",
      "30.000,00\u00a0€",
      "/ 120.000,00\u00a0€ · 25\u00a0%",
      "Eigenkapital",
      "25.000,00\u00a0€",
      "/ 20.000,00\u00a0€ · 125\u00a0%",
      "Einrichtung …",
      "200,00\u00a0€",
      "/ 20.000,00\u00a0€ · 1\u00a0%",
      "Küche mit Geräten…",
      "200,00\u00a0€",
      "3\u00a0%",
      "Sofa",
      "0,00\u00a0€",
      "0\u00a0%",
    ]);
    // 125 % fills the box flat; 1 % still shows water, flat as well; no clip for an empty box.
    const waves = Array.from(container.querySelectorAll("path[stroke-width='1']"), (p) =>
      p.getAttribute("d"),
    );
    // The root's water is 25 % of 80, so its line lies at 60 and the crest's control point at 57.
    // At 1 % of 66 the water is 0.66 high, which puts the line at 65.34.
    expect(waves).toEqual([
      "M0 60 Q25 57 50 60 T100 60 T150 60 T200 60",
      "M0 0 Q16.5 0 33 0 T66 0 T99 0 T132 0",
      "M0 65.34 Q16.5 65.34 33 65.34 T66 65.34 T99 65.34 T132 65.34",
    ]);
    const clips = Array.from(container.querySelectorAll("clipPath"), (c) => c.id);
    // A set drops duplicates, so 3 proves that the root and both sub-goals have different clip
    // ids.
    expect(new Set(clips).size).toBe(3);
  });

  it("switches to the list below 768 px and back", () => {
    render(<SavingsTree root={haus} />);
    // 767 and 768 are the two sides of the breakpoint; act lets React apply the change of layout
    // before the next query.
    act(() => setViewportWidth(767));
    const list = screen.getByRole("list", { name: "Sparbaum: Eigenes Haus" });
    const cards = within(list).getAllByRole("link");
    expect(cards.map((c) => c.getAttribute("href"))).toEqual(["/goals", "/goals"]);
    // The card caps the 125 % that the drawing shows in full.
    expect(cards[0]).toHaveAttribute("title", "100,0\u00a0%");
    expect(cards[0]).toHaveTextContent("erreicht ✓");
    expect(cards[1]).toHaveAttribute("title", "1,0\u00a0%");
    const leaves = within(screen.getByRole("list", { name: "Unterziele von Einrichtung" })).getAllByRole(
      "listitem",
    );
    // textContent joins the spans without spaces between them. 200 of 8000 is 2.5 %, shown as 3 %,
    // and the missing target reads as 0,00 €.
    expect(leaves.map((l) => l.textContent)).toEqual([
      "Küche mit Geräten und200,00\u00a0€ / 8.000,00\u00a0€3\u00a0%",
      "Sofa0,00\u00a0€ / 0,00\u00a0€0\u00a0%",
    ]);
    act(() => setViewportWidth(768));
    expect(screen.getByRole("img", { name: /^Sparbaum/ })).toBeInTheDocument();
  });

  // Einrichtung has two leaves, so the missing "Sofa" shows that the single-card branch skips the
  // leaf rows.
  it("shows a single sub-goal as one card without its leaves on a narrow screen", () => {
    installMatchMedia(390);
    render(<SavingsTree root={aGoalNode({ children: [haus.children[1]!] })} />);
    expect(screen.getAllByRole("link")).toHaveLength(1);
    expect(screen.queryByText("Sofa")).not.toBeInTheDocument();
  });

  // Zero sub-goals must not fall into the single-card branch; the labelled list stays, with
  // nothing in it.
  it("shows an empty list for a root without sub-goals on a narrow screen", () => {
    installMatchMedia(390);
    render(<SavingsTree root={aGoalNode({ name: "Weltreise", children: [] })} />);
    expect(screen.getByRole("list", { name: "Sparbaum: Weltreise" })).toBeEmptyDOMElement();
  });
});

describe("useSparbaumFold", () => {
  // Only a missing entry or exactly "1" means open, so the unknown value "ja" reads as closed. The
  // first row relies on there being no entry under the key.
  it.each([
    ["nothing stored", null, true],
    ["stored open", "1", true],
    ["stored closed", "0", false],
    ["anything else", "ja", false],
  ])("reads %s", (_, stored, open) => {
    if (stored !== null) localStorage.setItem("home:sparbaum:open:7", stored);
    const { result } = renderHook(() => useSparbaumFold(7));
    expect(result.current[0]).toBe(open);
  });

  it("writes every change for the known user and reads anew when the user becomes known", () => {
    localStorage.setItem("home:sparbaum:open:7", "0");
    const { result, rerender } = renderHook(({ id }: { id: number | null }) => useSparbaumFold(id), {
      initialProps: { id: null as number | null },
    });
    // The stored "0" is not consulted while the user is unknown, so the tree starts open.
    expect(result.current[0]).toBe(true);
    rerender({ id: 7 });
    expect(result.current[0]).toBe(false);
    // The toggle is taken from result.current anew for each call, as each render returns one bound
    // to the open value of that render; an old one called twice would write the same value twice.
    act(() => result.current[1]());
    expect([result.current[0], localStorage.getItem("home:sparbaum:open:7")]).toEqual([true, "1"]);
    act(() => result.current[1]());
    expect(localStorage.getItem("home:sparbaum:open:7")).toBe("0");
  });
});
