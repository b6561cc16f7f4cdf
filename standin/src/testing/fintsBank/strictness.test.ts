// The bank's own rules on what a client sends, and its behaviour on command.
import { describe, expect, it } from "vitest";
import { exampleLogin } from "./examples";
import type { FintsTestBank } from "./index";
import { parseSegments } from "./syntax";
import { clientFor, testBanks } from "./testClient";

const startBank = testBanks();

describe("the bank's strictness", () => {
  // Posts raw text without lib-fints, so a test can send messages that are deliberately malformed.
  // Latin-1 maps one character to one byte, which keeps the length field right and the umlauts in
  // the answer readable.
  async function send(testBank: FintsTestBank, message: string): Promise<string> {
    const response = await fetch(testBank.url, {
      method: "POST",
      body: Buffer.from(message, "latin1").toString("base64"),
    });
    return Buffer.from(await response.text(), "base64").toString("latin1");
  }

  /** A message with a correct length field unless `lengthError` says otherwise. */
  function framed(body: string, lengthError = 0): string {
    // The length counts the whole message including its own field, so twelve zeros hold the place
    // of the padded number. The HKIDN bodies below have 54 characters: 22 + 54 = 76, or 77 with a
    // `lengthError` of 1.
    const length = `HNHBK:1:3+000000000000${body}`.length + lengthError;
    return `HNHBK:1:3+${String(length).padStart(12, "0")}${body}`;
  }

  // Each row breaks one rule and keeps its length field right unless length is the point, so the
  // expected reason is the one reported.
  it.each([
    [
      "a wrong length",
      framed("+300+0+1'HKIDN:2:2+280:12030000+erika+0+1'HNHBS:3:1+1'", 1),
      "Nachrichtenlänge stimmt nicht.",
    ],
    [
      "segments out of order",
      framed("+300+0+1'HKIDN:3:2+280:12030000+erika+0+1'HNHBS:3:1+1'"),
      "Segment HKIDN trägt die Nummer 3 statt 2.",
    ],
    [
      "binary data longer than the message",
      framed("+300+0+1'HNVSD:2:1+@500@HKIDN'HNHBS:3:1+1'"),
      "Syntaxfehler",
    ],
    [
      "no signature",
      framed("+300+0+1'HKIDN:2:2+280:12030000+erika+0+1'HNHBS:3:1+1'"),
      "Ohne Anmeldung ist kein Dialog möglich.",
    ],
  ])("refuses a message with %s", async (_case, message, reason) => {
    const testBank = await startBank([exampleLogin({ kind: "decoupled", pollsUntilApproved: 0 })]);

    const answer = await send(testBank, message);

    // The answer's segments sit as binary data inside HNVSD, so it is parsed twice. Index 0 of
    // `elements` is the header, so the payload is at 1.
    const inner = parseSegments(answer).find((segment) => segment.kind === "HNVSD")?.elements[1]?.[0] ?? "";
    const hirms = parseSegments(inner).find((segment) => segment.kind === "HIRMS");
    expect(hirms?.elements[1]?.[0]).toBe("9010");
    expect(hirms?.elements[1]?.[2]).toContain(reason);
  });

  it("leaves the client's message unanswered when told to hang, until it closes", async () => {
    const login = exampleLogin({ kind: "decoupled", pollsUntilApproved: 0 });
    const testBank = await startBank([login], { hang: true });
    const pending = clientFor(testBank, login).synchronize();
    // Turning both outcomes into strings also handles the rejection, which would otherwise go
    // unhandled when the bank closes.
    const settled = pending.then(
      () => "answered",
      () => "failed",
    );

    const noAnswer = new Promise((resolve) => setTimeout(() => resolve("no answer yet"), 200));
    expect(await Promise.race([settled, noAnswer])).toBe("no answer yet");
    // The message did arrive, so the silence comes from `hang` and not from a request that was
    // never sent.
    expect(testBank.messages).toEqual([["HNHBK", "HKIDN", "HKVVB", "HKSYN", "HNHBS"]]);

    // Closing is what ends the pending request. The `afterEach` closes this bank again, so `close`
    // must bear a second call.
    await testBank.close();
    expect(await settled).toBe("failed");
  });
});
