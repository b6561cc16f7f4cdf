import { createServer, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FintsFailure, guarded, refusesSomething } from "./guard";
import { isReachable, loopbackInstitutes } from "./institutes";

// Before the first guarded call installs the guard, so that it hands on to these what it lets through.
const logged = vi.spyOn(console, "log").mockImplementation(() => undefined);
const warned = vi.spyOn(console, "warn").mockImplementation(() => undefined);

const servers: Server[] = [];
afterEach(() => {
  for (const server of servers.splice(0)) server.close();
});

async function serve(answer: (response: ServerResponse) => void): Promise<string> {
  const server = createServer((_request, response) => answer(response));
  servers.push(server);
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}/fints`;
}

const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => null,
    (error: unknown) => (error instanceof FintsFailure ? error.code : `not a FintsFailure: ${String(error)}`),
  );

describe("a call into the FinTS library", () => {
  it("reaches only the institute's address, and follows no redirect away from it", async () => {
    let reachedElsewhere = 0;
    const elsewhere = await serve((response) => {
      reachedElsewhere += 1;
      response.end("ok");
    });
    const address = await serve((response) => response.writeHead(307, { Location: elsewhere }).end());
    expect(await failureOf(guarded(address, 1000, () => fetch("https://attacker.example/")))).toBe(
      "connection_refused",
    );
    expect(await failureOf(guarded(address, 1000, () => fetch(address, { method: "POST" })))).toBe(
      "connection_refused",
    );
    expect(await failureOf(guarded(address, 1000, () => fetch(elsewhere)))).toBe("connection_refused");
    expect(reachedElsewhere).toBe(0);
  });

  it("ends at its time limit", async () => {
    expect(await failureOf(guarded("https://bank.example/", 20, () => new Promise(() => undefined)))).toBe(
      "timeout",
    );
  });

  it("keeps what the library writes out of the log, and notes its warnings", async () => {
    const result = await guarded("https://bank.example/", 1000, () => {
      console.log("Request Message: HNSHK … PIN 24680");
      console.warn("CAMT parsing failed:", new Error("broken"));
      return Promise.resolve("done");
    });
    expect(result).toEqual({ value: "done", warned: true, refused: false });
    console.log("outside the guard");
    expect(logged.mock.calls).toEqual([["outside the guard"]]);
    expect(warned).not.toHaveBeenCalled();
  });
});

describe("a bank's answer on the wire", () => {
  const wire = (message: string) => Buffer.from(message, "latin1").toString("base64");

  it.each([
    [
      "HNHBK:1:3+000000000123+300+4711+2'HIRMG:2:2+0010::Nachricht entgegengenommen.'HIRMS:3:2:3+3040::Weitere Umsätze folgen.:4711'",
      false,
    ],
    [
      "HNHBK:1:3+000000000123+300+4711+3'HIRMG:2:2+9050::Teilweise fehlerhaft.'HIRMS:3:2:3+9010::Verarbeitung nicht möglich.'",
      true,
    ],
    ["HNHBK:1:3+000000000123+300+4711+3'HIKIM:3:2+Hinweis+Bitte rufen Sie +9800:00 an.'", false],
  ])("%s refuses something: %s", (message, refused) => {
    expect(refusesSomething(wire(message))).toBe(refused);
  });
});

describe("the addresses a dialog may go to", () => {
  it.each([
    ["https://fints.bank.example/fints30", false, true],
    ["http://fints.bank.example/fints30", false, false],
    ["http://127.0.0.1:4711/", false, false],
    ["http://127.0.0.1:4711/", true, true],
    ["http://localhost:4711/", true, true],
    ["http://10.0.0.8/", true, false],
    ["https://user:secret@bank.example/", false, false],
    ["kein Link", true, false],
  ])("%s (loopback allowed: %s) → %s", (address, loopback, reachable) => {
    expect(isReachable(address, loopback)).toBe(reachable);
  });

  it("take test banks only on this machine", () => {
    expect(loopbackInstitutes({ "12030000": "http://127.0.0.1:4711/" }).addressOf("12030000")).toBe(
      "http://127.0.0.1:4711/",
    );
    expect(() => loopbackInstitutes({ "12030000": "http://bank.example/" })).toThrow();
  });
});
