/*
 * Tests the request bookkeeping of serveApi, allAnswered and expectAllHandled through a small
 * component and bare fetch calls. Handlers are added inside each test, because the server drops
 * them again after it. A refused request is kept in a list until expectAllHandled empties it, so a
 * test that provokes one on purpose has to call that itself, or the check after the test fails it.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { useState } from "react";
import { held } from "./answers";
import { expectAllHandled } from "./refusals";
import { allAnswered, serveApi } from "./server";

/**
 * Called at module level, as it registers the hooks that start, reset and close the server for
 * this file.
 */
const server = serveApi();

/** Reads a name on a click and shows it once the answer's body is read. */
function NameReader() {
  const [name, setName] = useState("noch nichts");
  const read = async () => {
    const response = await fetch("/api/name");
    const answer: { name: string } = await response.json();
    setName(answer.name);
  };
  return (
    <button type="button" onClick={() => void read()}>
      {name}
    </button>
  );
}

describe("allAnswered", () => {
  it("returns once the answer has arrived and the screen has taken it in", async () => {
    server.use(http.get("/api/name", () => HttpResponse.json({ name: "Lena" })));
    render(<NameReader />);
    fireEvent.click(screen.getByRole("button"));

    await allAnswered(server);
    // getByRole does not retry, so this passes only if allAnswered returned after the body was
    // read and the new name rendered.
    expect(screen.getByRole("button")).toHaveTextContent("Lena");
  });

  it("waits for an answer that is held back until the test lets it go", async () => {
    const answer = held();
    server.use(
      http.get("/api/name", async () => {
        await answer.promise;
        return HttpResponse.json({ name: "Jonas" });
      }),
    );
    render(<NameReader />);
    fireEvent.click(screen.getByRole("button"));

    let done = false;
    const waiting = allAnswered(server).then(() => (done = true));
    // Gives allAnswered a turn in which it could wrongly finish; without it, done would be false
    // whether or not it waits.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toBe(false);

    answer.resolve();
    await waiting;
    expect(screen.getByRole("button")).toHaveTextContent("Jonas");
  });

  it("does not wait for a request no handler took, which the app sees fail", async () => {
    const failed = fetch("/api/unbekannt").then(
      () => "answered",
      () => "refused",
    );
    await expect(failed).resolves.toBe("refused");
    await allAnswered(server);
    // Besides checking the name, this empties the list of refused requests, which would otherwise
    // fail this test in the afterEach of setup.ts.
    expect(() => expectAllHandled()).toThrow("GET /api/unbekannt");
  });

  it("returns at once when nothing was sent", async () => {
    render(<NameReader />);
    await allAnswered(server);
    expect(screen.getByRole("button")).toHaveTextContent("noch nichts");
  });
});

describe("a request no handler answers", () => {
  // The app swallows the failed fetch here, as a screen that shows nothing for a failed read does.
  const readQuietly = (path: string, init?: RequestInit) => fetch(path, init).catch(() => undefined);

  // Nothing in the body throws. The expected failure comes from the check after the test, which
  // finds GET /api/unbekannt still listed; it.fails turns that into a pass.
  it.fails("fails the test that sent it, even when the app carried on", async () => {
    server.use(http.get("/api/name", () => HttpResponse.json({ name: "Lena" })));
    await readQuietly("/api/name");
    await readQuietly("/api/unbekannt");
  });

  it("is named with its method and address, each one, and counted once", async () => {
    server.use(http.get("/api/name", () => HttpResponse.json({ name: "Lena" })));
    await readQuietly("/api/name");
    await readQuietly("/api/konten?seite=2");
    // A handler matches by method as well as path, so the GET handler for /api/name does not take
    // this DELETE.
    await readQuietly("/api/name", { method: "DELETE" });
    expect(() => expectAllHandled()).toThrow(
      "Requests no handler answered:\n  GET /api/konten?seite=2\n  DELETE /api/name",
    );
    // The first call took the entries out while reporting them, so a second one finds nothing.
    expect(() => expectAllHandled()).not.toThrow();
  });
});
