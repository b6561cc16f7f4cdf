/*
 * Checks the hook against a mocked palette endpoint, once with data and once with a 500 answer.
 * Both cases wait for loading to turn false before reading the palette, because until then the
 * hook returns its empty fallback.
 */
import { renderHook, waitFor } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { useMemberPalette } from "./useMemberPalette";
import { serveApi } from "../testing";

const server = serveApi();

describe("useMemberPalette", () => {
  it("loads the palette once and gives its keys with joint first", async () => {
    let calls = 0;
    server.use(
      http.get("/api/reports/member-palette", () => {
        calls++;
        // The answer lists member:10 first, so the expected order must come from sorting;
        // comparing the keys as plain text would put member:10 before member:2.
        return HttpResponse.json({
          "member:10": { label: "Jonas", color: "#f59e0b" },
          joint: { label: "Gemeinsam", color: "#14b8a6" },
          "member:2": { label: "Anna", color: "#0ea5e9" },
        });
      }),
    );
    const { result, rerender } = renderHook(() => useMemberPalette());
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    rerender();
    expect(calls).toBe(1);
    expect(result.current.sortedKeys()).toEqual(["joint", "member:2", "member:10"]);
    expect(result.current.entry("member:2")).toEqual({ label: "Anna", color: "#0ea5e9" });
    // A key the palette lacks is its own label, in grey.
    expect(result.current.entry("member:99")).toEqual({ label: "member:99", color: "#94a3b8" });
  });

  it("ends loading with an empty palette when the service fails", async () => {
    server.use(http.get("/api/reports/member-palette", () => HttpResponse.json({}, { status: 500 })));
    const { result } = renderHook(() => useMemberPalette());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.palette).toEqual({});
    expect(result.current.sortedKeys()).toEqual([]);
    expect(result.current.entry("joint")).toEqual({ label: "joint", color: "#94a3b8" });
  });
});
