/*
 * Exercises the grid's shared reads through small components inside the real provider, so what the
 * hooks return is checked as text on the page. Held promises keep a read open until the test
 * resolves it, which makes the states between start and answer visible. Counting mocks show how
 * often a key was really loaded.
 */
import { act, render, screen } from "@testing-library/react";
import { useState } from "react";
import { held } from "../../testing";
import { DashboardDataProvider, useFirstReadsDone, useWidgetData } from "./dashboardData";

/**
 * Null prints as "leer", so a read still open and a failed one look alike here; the label tells
 * several readers apart.
 */
function Reader({ name, dataKey, load }: { name: string; dataKey: string; load: () => Promise<string> }) {
  const value = useWidgetData(dataKey, load);
  return <p aria-label={name}>{value ?? "leer"}</p>;
}

describe("useWidgetData", () => {
  it("loads a key once for every widget that reads it, and a failure stays empty", async () => {
    const load = vi.fn(() => Promise.resolve("fünf Umsätze"));
    const failing = vi.fn(() => Promise.reject(new Error("weg")));
    render(
      <DashboardDataProvider>
        <Reader name="a" dataKey="tx:5" load={load} />
        <Reader name="b" dataKey="tx:5" load={load} />
        <Reader name="c" dataKey="depots" load={failing} />
      </DashboardDataProvider>,
    );
    expect(await screen.findByLabelText("a")).toHaveTextContent("fünf Umsätze");
    expect(screen.getByLabelText("b")).toHaveTextContent("fünf Umsätze");
    expect(screen.getByLabelText("c")).toHaveTextContent("leer");
    // Both readers subscribe to the one entry for "tx:5"; the first effect marks it started, so
    // the second waits for the same answer.
    expect(load).toHaveBeenCalledTimes(1);
    expect(failing).toHaveBeenCalledTimes(1);
  });

  it("keeps the old key's value until the new key has one, and finds it again on the way back", async () => {
    // Keeps "tx:8" unanswered, so the test can look at the page between the key change and the new
    // value.
    const eight = held<string>();
    const loads: Record<string, () => Promise<string>> = {
      "tx:5": () => Promise.resolve("fünf"),
      "tx:8": () => eight.promise,
    };
    // Switching passes a new loader function on each render. The hook reloads by key and not by
    // loader, so these renders must not add calls.
    const counted = vi.fn((key: string) => loads[key]!());
    function Switching() {
      const [key, setKey] = useState("tx:5");
      return (
        <>
          <button type="button" onClick={() => setKey(key === "tx:5" ? "tx:8" : "tx:5")}>
            wechseln
          </button>
          <Reader name="liste" dataKey={key} load={() => counted(key)} />
        </>
      );
    }
    render(
      <DashboardDataProvider>
        <Switching />
      </DashboardDataProvider>,
    );
    expect(await screen.findByText("fünf")).toBeInTheDocument();
    act(() => screen.getByRole("button").click());
    // "tx:8" has no cached value yet, so the hook falls back to the value it showed last.
    expect(screen.getByLabelText("liste")).toHaveTextContent("fünf");
    await act(async () => eight.resolve("acht"));
    expect(screen.getByLabelText("liste")).toHaveTextContent("acht");
    act(() => screen.getByRole("button").click());
    expect(screen.getByLabelText("liste")).toHaveTextContent("fünf");
    // Three keys were shown in turn, but the return to "tx:5" came from the cache and loaded
    // nothing.
    expect(counted.mock.calls.map(([key]) => key)).toEqual(["tx:5", "tx:8"]);
  });

  it("tells the grid when the first reads of its widgets have all answered", async () => {
    const slow = held<string>();
    function Shown() {
      return <p aria-label="grid">{useFirstReadsDone() ? "gezeigt" : "wartet"}</p>;
    }
    render(
      <DashboardDataProvider>
        <Reader name="a" dataKey="recs" load={() => Promise.resolve("Konten")} />
        <Reader name="b" dataKey="goals" load={() => slow.promise} />
        <Shown />
      </DashboardDataProvider>,
    );
    expect(await screen.findByText("Konten")).toBeInTheDocument();
    // One of two reads has answered, so the open count went from 2 to 1 and the grid still waits.
    // The provider stops waiting after 1500 ms, so this check has to come before that.
    expect(screen.getByLabelText("grid")).toHaveTextContent("wartet");
    // The last answer takes the count from 1 to 0, which fires the provider's callback.
    await act(async () => slow.resolve("Ziel"));
    expect(screen.getByLabelText("grid")).toHaveTextContent("gezeigt");
  });

  it("is a programming error outside a grid", () => {
    // React reports a render error on the console as well as throwing it; the mock keeps that out
    // of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Reader name="x" dataKey="goals" load={() => Promise.resolve("")} />)).toThrow(
      "useWidgetData outside DashboardDataProvider",
    );
  });
});
