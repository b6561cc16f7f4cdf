import { Account } from "../../../contract/accounts";
import { Category, CategoryGroup, EnvelopeView, type NewCategory } from "../../../contract/budget";
import { Transaction, TRANSACTION_PAGE } from "../../../contract/transactions";
import { answerOf, type Answer } from "./answers";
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

export type Caller = (method: string, path: string, body?: unknown) => Promise<Answer>;

/** Calls the stand-in with the given sign-in. */
export function callerFor(h: Harness, headers: Record<string, string>): Caller {
  return async (method, path, body) => answerOf(await h.request(path, { method, headers, body }));
}

/** The demo user, in "Familie Brandt". */
export async function demoCaller(h: Harness): Promise<Caller> {
  return callerFor(h, (await h.signIn()).headers);
}

/** Every transaction the list holds, read page by page as a client must. */
export async function everyTransaction(call: Caller): Promise<Transaction[]> {
  const all: Transaction[] = [];
  for (;;) {
    const query = `limit=${TRANSACTION_PAGE.max}&offset=${all.length}`;
    const page = (await call("GET", `/api/transactions?${query}`)).as(Transaction.array());
    all.push(...page);
    if (page.length < TRANSACTION_PAGE.max) return all;
  }
}

/** The body's record, or the test fails with what the stand-in said instead. */
function created<T>(answer: Answer, what: string, read: (answer: Answer) => T): T {
  if (answer.status !== 201) throw new Error(`${what}: ${answer.status} ${JSON.stringify(answer.body)}`);
  return read(answer);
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
  const account = (await call("POST", "/api/accounts", { name: "Konto" })).as(Account).id;
  const group = (await call("POST", "/api/category-groups", { name: "Alltag" })).as(CategoryGroup).id;

  async function category(name: string, fields: Partial<NewCategory> = {}): Promise<number> {
    const answer = await call("POST", "/api/categories", { name, group_id: group, ...fields });
    return created(answer, `category ${name}`, (a) => a.as(Category).id);
  }

  async function book(date: string, amount: string, categoryId: number | null = null): Promise<number> {
    const body = { account_id: account, date, amount, category_id: categoryId };
    const answer = await call("POST", "/api/transactions", body);
    return created(answer, `booking ${amount}`, (a) => a.as(Transaction).id);
  }

  return { call, signInAgain, account, group, category, book };
}

export type FreshHousehold = Awaited<ReturnType<typeof freshHousehold>>;

/** The row of a category in an EnvelopeView answer. */
export function rowOf(view: Answer, name: string) {
  for (const group of view.as(EnvelopeView).groups) {
    for (const row of group.rows) if (row.category.name === name) return row;
  }
  throw new Error(`no envelope ${name}`);
}
