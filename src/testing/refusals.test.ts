import { expectAllHandled } from "./refusals";

// This file starts no test server: what the app sends must neither go out nor pass unnoticed.
describe("a request where no test server listens", () => {
  it.each([
    ["an address", () => fetch("/api/konten?seite=2"), "GET /api/konten?seite=2"],
    [
      "a prepared request",
      () => fetch(new Request(new URL("/api/konten/7", location.href), { method: "DELETE" })),
      "DELETE /api/konten/7",
    ],
  ])("fails as the network would, and is named, for %s", async (_, send, named) => {
    await expect(send()).rejects.toThrow(TypeError);
    expect(() => expectAllHandled()).toThrow(named);
  });
});
