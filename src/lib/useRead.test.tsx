/*
 * Pins which answers of an asynchronous read may reach the component. Promises settled by hand let
 * a test choose the order in which answers arrive, across rerenders, switching off and unmounting.
 * The hook takes a load function, its deps and an optional switch, and gives back data, loading,
 * failed and reload. A superseded or switched-off load must leave that state alone, while whoever
 * called reload still gets its outcome.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { useRead } from "./useRead";
import { held } from "../testing";

describe("useRead", () => {
  it("lets only the latest load land: a slower earlier answer is dropped", async () => {
    const answers = [held<string>(), held<string>()];
    let call = 0;
    const { result, rerender } = renderHook(({ month }) => useRead(() => answers[call++]!.promise, [month]), {
      initialProps: { month: 1 },
    });
    expect(result.current.loading).toBe(true);
    rerender({ month: 2 });

    // The second load is answered first, so the January answer arrives when February is already
    // shown.
    await act(async () => answers[1]!.resolve("Februar"));
    expect(result.current).toMatchObject({ data: "Februar", loading: false, failed: false });
    await act(async () => answers[0]!.resolve("Januar"));
    expect(result.current.data).toBe("Februar");
    // Dropping the late answer must not trigger another load.
    expect(call).toBe(2);
  });

  it("aborts the signal of every load that can no longer land: superseded, switched off, unmounted", async () => {
    const signals: AbortSignal[] = [];
    const { rerender, unmount } = renderHook(
      ({ month, on }) =>
        useRead(
          (signal) => {
            signals.push(signal);
            // A promise that stays pending ensures that no signal is aborted or spared because its
            // load had finished.
            return new Promise<number>(() => {});
          },
          [month],
          on,
        ),
      { initialProps: { month: 1, on: true } },
    );
    rerender({ month: 2, on: true });
    expect(signals.map((signal) => signal.aborted)).toEqual([true, false]);
    rerender({ month: 2, on: false });
    rerender({ month: 2, on: true });
    // Switching off aborts the second load; switching on again starts a third with a fresh signal,
    // although the month is the same.
    expect(signals.map((signal) => signal.aborted)).toEqual([true, true, false]);
    unmount();
    expect(signals.every((signal) => signal.aborted)).toBe(true);
  });

  it("keeps the last answer when a reload fails, and rejects that reload", async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockResolvedValueOnce("erste")
      .mockRejectedValueOnce(new Error("weg"));
    const { result } = renderHook(() => useRead(load, []));
    await waitFor(() => expect(result.current.data).toBe("erste"));

    let reloadFailure: unknown;
    await act(async () => {
      // The rejection is caught inside act, so the failure can be compared afterwards and does not
      // end the test early.
      await result.current.reload().catch((failure: unknown) => (reloadFailure = failure));
    });
    expect(reloadFailure).toEqual(new Error("weg"));
    // failed and data can both be set: a failed reload leaves the old answer on show, so failed
    // alone does not mean there is nothing to display.
    expect(result.current).toMatchObject({ data: "erste", loading: false, failed: true });
  });

  it("reloads with the values of the latest render", async () => {
    const load = vi.fn((month: number) => Promise.resolve(`Monat ${month}`));
    // The load function is a new closure on each render, capturing that render's month, while the
    // empty deps keep a rerender from loading by itself.
    const { result, rerender } = renderHook(({ month }) => useRead(() => load(month), []), {
      initialProps: { month: 1 },
    });
    await waitFor(() => expect(result.current.data).toBe("Monat 1"));
    // The deps leave the month out: only reload() reads again, and it must not read the old month.
    rerender({ month: 3 });
    await act(() => result.current.reload());
    expect(result.current.data).toBe("Monat 3");
  });

  it("drops an answer that arrives after the read was switched off, and forgets the one it had", async () => {
    const answers = [held<string>(), held<string>()];
    let call = 0;
    const { result, rerender } = renderHook(({ on }) => useRead(() => answers[call++]!.promise, [], on), {
      initialProps: { on: true },
    });
    await act(async () => answers[0]!.resolve("offen"));
    expect(result.current.data).toBe("offen");

    rerender({ on: false });
    expect(result.current.data).toBeUndefined();
    rerender({ on: true });
    // Switching on again starts a second load, and until it answers the first answer must not
    // reappear.
    expect(result.current.data).toBeUndefined();
    rerender({ on: false });
    // The second load is answered only after the read is off again, so neither data nor an error
    // may show.
    await act(async () => answers[1]!.resolve("zu spät"));
    expect(result.current).toMatchObject({ data: undefined, loading: false, failed: false });
  });

  it("does not start while switched off and drops an answer after unmount", async () => {
    const answer = held<string>();
    const load = vi.fn(() => answer.promise);
    const off = renderHook(() => useRead(load, [], false));
    expect(load).not.toHaveBeenCalled();
    off.unmount();

    // The spy catches anything logged through console.error once the component is gone, and
    // silences it meanwhile.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const { result, unmount } = renderHook(() => useRead(load, []));
    // The load at mount and this reload wait on the same held promise, so one resolve after
    // unmounting answers both.
    const pending = result.current.reload();
    unmount();
    await act(async () => answer.resolve("nach dem Verlassen"));
    // The caller of reload still learns the answer; the gone component is not touched.
    await expect(pending).resolves.toBe("nach dem Verlassen");
    expect(result.current.data).toBeUndefined();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
