// The bank's HTTP side: FinTS over HTTP POST, each message base64-encoded ISO 8859-1 text.
import { createServer, type IncomingMessage } from "node:http";
import type { AddressInfo } from "node:net";
import { FintsBankState } from "./bank";
import { DIALOG_ABORTED, notProcessed } from "./codes";
import { ANONYMOUS, FramingError, readClientMessage, segmentKinds, writeBankMessage } from "./envelope";
import { Reply } from "./reply";
import type { FintsTestBank, FintsTestBankOptions } from "./types";

/** A message whose HIRMG lacks its mandatory return code. */
const GARBLED = "HNHBK:1:3+000000000053+300+0+1'HIRMG:2:2'HNHBS:3:1+1'";

/**
 * Joins the chunks before decoding, so the result does not depend on where the network split the
 * body.
 */
async function bodyOf(request: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString("latin1");
}

function answerTo(bank: FintsBankState, message: string): string {
  try {
    // Throws a FramingError when the message's frame is not accepted; the bank's state is then
    // never asked.
    const received = readClientMessage(message, bank.options.acceptStaleFooter);
    const { dialogId, reply, systemId } = bank.answer(received);
    const userId = received.signature?.userId ?? ANONYMOUS;
    return writeBankMessage(dialogId, received.number, reply.segments(), {
      blz: bank.options.blz,
      userId,
      systemId,
    });
  } catch (error) {
    // Only framing faults get an answer in FinTS form. Any other error goes on to the request
    // handler, which turns it into HTTP 500.
    if (!(error instanceof FramingError)) throw error;
    // Nothing could be read from the message, so the answer points at segment 1 and uses dialog 0,
    // message number 1 and the anonymous user.
    const reply = new Reply().segment(1, notProcessed(error.message)).message(DIALOG_ABORTED);
    return writeBankMessage("0", 1, reply.segments(), {
      blz: bank.options.blz,
      userId: ANONYMOUS,
      systemId: "0",
    });
  }
}

export async function serveFintsBank(options: FintsTestBankOptions): Promise<FintsTestBank> {
  const bank = new FintsBankState(options);
  const messages: string[][] = [];
  const server = createServer(async (request, response) => {
    if (request.method !== "POST") {
      response.writeHead(405).end();
      return;
    }
    const message = Buffer.from(await bodyOf(request), "base64").toString("latin1");
    // Recorded before the options below take effect, so a test can see what was sent even to a
    // bank that hangs or is unavailable.
    messages.push(segmentKinds(message));
    // Leaves the request without a response; the connection stays open until the client gives up
    // or close() cuts it.
    if (options.hang) return;
    if (options.unavailable) {
      response.writeHead(503, { "Content-Type": "text/plain" }).end("Wartungsarbeiten");
      return;
    }
    if (options.garbled) {
      response
        .writeHead(200, { "Content-Type": "text/plain" })
        .end(Buffer.from(GARBLED, "latin1").toString("base64"));
      return;
    }
    try {
      const answer = Buffer.from(answerTo(bank, message), "latin1").toString("base64");
      response.writeHead(200, { "Content-Type": "text/plain" }).end(answer);
    } catch (error) {
      // A fault of the test bank itself: the client sees it as the HTTP failure it is.
      response.writeHead(500, { "Content-Type": "text/plain" }).end(String(error));
    }
  });
  // Port 0 lets the system pick a free one, so several banks can run at once. The address is known
  // only after listening has begun, hence the wait before it is read.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  let closing: Promise<void> | undefined;
  return {
    url: `http://127.0.0.1:${port}/fints`,
    blz: options.blz,
    messages,
    forgetApproval: (userId) => bank.forgetApproval(userId),
    setToday: (isoDate) => {
      bank.today = isoDate;
    },
    close: () => {
      // Once is enough; a test's own close and its cleanup may both ask.
      closing ??= new Promise<void>((resolve, reject) => {
        // server.close waits for open connections to end, and one left hanging would keep it
        // waiting, so they are cut first.
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      });
      return closing;
    },
  };
}
