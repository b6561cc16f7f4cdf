/*
 * Draws screenOnDemand's component inside a real Suspense boundary, once with its code already
 * there and once after a failed load, and counts the loader's calls.
 */
import { render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { screenOnDemand } from "./screenOnDemand";

function Loaded() {
  return <p>geladen</p>;
}

function renderScreen(Screen: ReturnType<typeof screenOnDemand>["Screen"]) {
  return render(
    <Suspense fallback={<p>Lade …</p>}>
      <Screen />
    </Suspense>,
  );
}

describe("screenOnDemand", () => {
  it("draws a screen whose code has arrived in the first render, without the fallback", async () => {
    const load = vi.fn(() => Promise.resolve({ default: Loaded }));
    const budget = screenOnDemand(load);
    await budget.preload();
    renderScreen(budget.Screen);
    // getByText does not wait, so this passes only if the first render drew the screen; findByText
    // would let a brief fallback through.
    expect(screen.getByText("geladen")).toBeInTheDocument();
    expect(screen.queryByText("Lade …")).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("shows the fallback while the code loads, and tries again after a failed load", async () => {
    const load = vi
      .fn<() => Promise<{ default: typeof Loaded }>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue({ default: Loaded });
    const budget = screenOnDemand(load);
    // The failure clears the remembered promise, so drawing the screen calls load again: one
    // failed call plus one successful call makes two.
    await expect(budget.preload()).rejects.toThrow("offline");
    renderScreen(budget.Screen);
    expect(screen.getByText("Lade …")).toBeInTheDocument();
    expect(await screen.findByText("geladen")).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
