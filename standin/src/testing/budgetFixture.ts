import type { Harness } from "./harness";

/** The groups of the standard budget, in display order. */
export const STANDARD_GROUPS = [
  "Einkommen",
  "Mtl. Fixkosten",
  "Weitere Fixkosten",
  "Alltagsausgaben",
  "Polster",
  "Sparen",
];

export interface Answer {
  status: number;
  // Answers are JSON of many shapes; the tests read them as the app does.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any;
}

export type Caller = (method: string, path: string, body?: unknown) => Promise<Answer>;

/** Calls the stand-in with the given sign-in, answering status and parsed body (null for 204). */
export function callerFor(h: Harness, headers: Record<string, string>): Caller {
  return async (method, path, body) => {
    const response = await h.request(path, { method, headers, body });
    const text = await response.text();
    return { status: response.status, body: text === "" ? null : JSON.parse(text) };
  };
}

/** The demo user, in "Familie Brandt". */
export async function demoCaller(h: Harness): Promise<Caller> {
  return callerFor(h, (await h.signIn()).headers);
}

/**
 * A user of a household of their own without any budget yet, and what a small budget needs: an
 * account and one group. A clean slate keeps the arithmetic of a test readable.
 */
export async function freshHousehold(h: Harness, email = "neu@example.org") {
  let signedIn = callerFor(h, (await h.register(email)).headers);
  const call: Caller = (method, path, body) => signedIn(method, path, body);
  /** A fresh sign-in, for a test that moved the clock past the access token's lifetime. */
  const signInAgain = async () => {
    signedIn = callerFor(h, (await h.signIn(email, "geheim-genug")).headers);
  };
  await call("POST", "/api/household", { name: "Testhaushalt" });
  const account = (await call("POST", "/api/accounts", { name: "Konto" })).body.id as number;
  const group = (await call("POST", "/api/category-groups", { name: "Alltag" })).body.id as number;

  async function category(name: string, fields: Record<string, unknown> = {}): Promise<number> {
    const answer = await call("POST", "/api/categories", { name, group_id: group, ...fields });
    if (answer.status !== 201) throw new Error(`category ${name}: ${JSON.stringify(answer.body)}`);
    return answer.body.id;
  }

  async function book(date: string, amount: string, categoryId: number | null = null): Promise<number> {
    const answer = await call("POST", "/api/transactions", {
      account_id: account,
      date,
      amount,
      category_id: categoryId,
    });
    if (answer.status !== 201) throw new Error(`booking ${amount}: ${JSON.stringify(answer.body)}`);
    return answer.body.id;
  }

  return { call, signInAgain, account, group, category, book };
}

/** The row of a category in an EnvelopeView answer. */
export function rowOf(view: Answer, name: string) {
  for (const group of view.body.groups) {
    for (const row of group.rows) if (row.category.name === name) return row;
  }
  throw new Error(`no envelope ${name}`);
}
