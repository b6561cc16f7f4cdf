/*
 * Checks that useSingleFlight lets one run through at a time and frees itself afterwards. A held
 * promise keeps the first run open while a second is tried; rejected and resolved mocks then show
 * when the lock is released and when it is kept on purpose.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { useSingleFlight } from "./useSingleFlight";
import { held } from "../testing";

describe("useSingleFlight", () => {
  it("does nothing on a second press while the first run is under way, then runs again", async () => {
    const first = held();
    const action = vi.fn((_: string) => first.promise);
    const { result } = renderHook(() => useSingleFlight(action));

    let firstRun!: Promise<void | undefined>;
    let secondRun!: Promise<void | undefined>;
    act(() => {
      // Both presses come before the render that would disable the button.
      firstRun = result.current.run("erste");
      secondRun = result.current.run("zweite");
    });
    expect(result.current.busy).toBe(true);
    // The ignored run resolves at once, while the first is still held: it neither waits for that
    // run nor shares its result.
    await expect(secondRun).resolves.toBeUndefined();
    expect(action).toHaveBeenCalledTimes(1);

    await act(async () => {
      first.resolve();
      await firstRun;
    });
    expect(result.current.busy).toBe(false);
    action.mockResolvedValueOnce(undefined);
    await act(() => result.current.run("dritte"));
    expect(action.mock.calls.map(([argument]) => argument)).toEqual(["erste", "dritte"]);
  });

  it("hands a failure to the caller and is free again afterwards", async () => {
    const action = vi.fn().mockRejectedValueOnce(new Error("abgelehnt")).mockResolvedValueOnce("ok");
    const { result } = renderHook(() => useSingleFlight(action));
    await act(async () => {
      // The lock is released in a finally block, so the rejection passes through unchanged and the
      // next run can start.
      await expect(result.current.run()).rejects.toThrow("abgelehnt");
    });
    expect(result.current.busy).toBe(false);
    await act(async () => {
      await expect(result.current.run()).resolves.toBe("ok");
    });
  });

  it("stays busy after a success that leaves the page, but not after a failure", async () => {
    const action = vi.fn().mockRejectedValueOnce(new Error("weg")).mockResolvedValue("gewechselt");
    const { result } = renderHook(() => useSingleFlight(action, { staysBusyOnSuccess: true }));
    await act(async () => {
      await result.current.run().catch(() => undefined);
    });
    expect(result.current.busy).toBe(false);
    await act(() => result.current.run());
    expect(result.current.busy).toBe(true);
    // The earlier success left the lock closed, so this run returns without calling the action.
    // The two counted calls are the failure and that success.
    await act(() => result.current.run());
    expect(action).toHaveBeenCalledTimes(2);
  });
});
