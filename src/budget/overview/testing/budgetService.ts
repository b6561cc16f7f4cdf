import { http, HttpResponse, type JsonBodyType } from "msw";
import type { EnvelopeView, SankeyGraph, SpendingShareEntry, TransactionCount } from "../../../api";
import { addressOf } from "../../../api/testing/mockService";
import { householdHandlers } from "../../../shell/testing/households";
import { aHousehold, aUser } from "../../../testing/builders";

/** One request as the screen sent it. */
export interface SentRequest {
  method: string;
  address: string;
  body: unknown;
}

export interface MonthAnswers {
  view: EnvelopeView;
  shares?: SpendingShareEntry[];
  graph?: SankeyGraph;
  /** "fail" answers the count read with a server error. */
  count?: TransactionCount | "fail";
}

/** Records every request the screen sends, in order. */
export function requestLog() {
  const sent: SentRequest[] = [];
  return {
    sent,
    async record(request: Request): Promise<void> {
      const text = await request.clone().text();
      sent.push({
        method: request.method,
        address: addressOf(request),
        body: text ? JSON.parse(text) : null,
      });
    },
    addresses(method = "GET"): string[] {
      return sent.filter((entry) => entry.method === method).map((entry) => entry.address);
    },
    /** How often the month's envelopes were read so far. */
    monthLoads(): number {
      return sent.filter((entry) => entry.address.startsWith("/api/envelopes/") && entry.method === "GET")
        .length;
    },
  };
}

export type RequestLog = ReturnType<typeof requestLog>;

/** A change operation that records what it got and answers without content. */
export function recorded(log: RequestLog, method: "post" | "patch", path: string) {
  return http[method](path, async ({ request }) => {
    await log.record(request);
    return new HttpResponse(null, { status: 204 });
  });
}

/** An answer the test lets go when it wants: handlers await `until`, the test calls `release()`. */
export function heldAnswer() {
  let release: () => void = () => undefined;
  const until = new Promise<void>((resolve) => (release = resolve));
  return { until, release: () => release() };
}

export const serverError = () =>
  HttpResponse.json({ detail: { error: "boom", message: "Da ging etwas schief." } }, { status: 500 });

/**
 * The session, the frame's household loads and the month's four reads; `answers` may differ per month
 * and may wait (a promise) so that tests can decide when an answer arrives.
 */
export function budgetHandlers(
  log: RequestLog,
  answers: (year: number, month: number) => MonthAnswers | Promise<MonthAnswers>,
) {
  const monthOf = (request: Request) => {
    const query = new URL(request.url).searchParams;
    return answers(Number(query.get("year")), Number(query.get("month")));
  };
  const json = async (
    request: Request,
    pick: (answer: MonthAnswers) => JsonBodyType,
    answer: Promise<MonthAnswers> | MonthAnswers,
  ) => {
    await log.record(request);
    return HttpResponse.json(pick(await answer));
  };
  return [
    http.get("/api/auth/me", () => HttpResponse.json(aUser())),
    ...householdHandlers([aHousehold({ name: "Familie Brandt" })]),
    http.get("/api/envelopes/:year/:month", ({ request, params }) =>
      json(request, (answer) => answer.view, answers(Number(params.year), Number(params.month))),
    ),
    http.get("/api/reports/spending-share", ({ request }) =>
      json(request, (answer) => answer.shares ?? [], monthOf(request)),
    ),
    http.get("/api/reports/sankey", ({ request }) =>
      json(request, (answer) => answer.graph ?? { nodes: [], links: [] }, monthOf(request)),
    ),
    http.get("/api/transactions/count", async ({ request }) => {
      await log.record(request);
      const from = new URL(request.url).searchParams.get("from") ?? "";
      const answer = await answers(Number(from.slice(0, 4)), Number(from.slice(5, 7)));
      return answer.count === "fail"
        ? serverError()
        : HttpResponse.json(answer.count ?? { total: 0, uncategorized: 0 });
    }),
  ];
}
