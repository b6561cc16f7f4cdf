/*
 * Deletes accounts through the HTTP API and checks what remains, for a wrong e-mail, a household
 * with one holder and a shared household. Beside the answers, the tests look straight into the
 * database, counting rows and searching its raw bytes for names and addresses. A fresh harness per
 * test keeps one deletion from affecting the next.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Household, Invite, Member } from "../../../contract/household";
import { callerFor, createHarness, demoCaller, type Caller, type Harness } from "../testing";

let h: Harness;
let demo: Caller;
beforeEach(async () => {
  h = await createHarness();
  demo = await demoCaller(h);
});

const MIA = "mia@example.org";

/** Whether the text is anywhere in the database's pages, the freed ones included. */
const fileHolds = (text: string) => h.db.serialize().includes(Buffer.from(text, "utf8"));

/**
 * The table name goes into the SQL as text, since a placeholder can bind only values; pass
 * literals only.
 */
const rowsOf = (table: string, householdId: number) =>
  Number(h.db.prepare(`SELECT COUNT(*) FROM ${table} WHERE household_id = ?`).pluck().get(householdId));

describe("deleting one's own account", () => {
  it("refuses an e-mail that is not the account's and keeps everything", async () => {
    const answer = await demo("POST", "/api/auth/account/delete", { email: "jemand@example.org" });
    expect(answer.status).toBe(422);
    expect(answer.failure.error).toBe("email_mismatch");
    expect((await demo("GET", "/api/auth/me")).status).toBe(200);
  });

  it("deletes a household nobody else holds with all its data, and leaves nothing readable", async () => {
    const { householdId } = h.demo;
    // A further sign-in taken before the deletion, so that its refresh token can be tried
    // afterwards.
    const { tokens } = await h.signIn();
    expect(rowsOf("bank_connections", householdId)).toBeGreaterThan(0);
    // Shows that the search finds the address while the account exists; without this, the false
    // results at the end would prove nothing.
    expect(fileHolds(h.config.demoEmail)).toBe(true);

    const answer = await demo("POST", "/api/auth/account/delete", {
      email: ` ${h.config.demoEmail.toUpperCase()}`,
    });
    expect(answer.status).toBe(204);

    expect((await demo("GET", "/api/auth/me")).status).toBe(401);
    expect((await h.refresh(tokens.refresh_token)).status).toBe(401);
    const login = await h.postForm("login", { email: h.config.demoEmail, password: h.config.demoPassword });
    expect(login.status).toBe(401);
    for (const table of ["households", "bank_connections", "accounts", "transactions", "members"]) {
      // The household's own row is found by its id, the rows of the other tables by the household
      // they belong to.
      const where = table === "households" ? "id" : "household_id";
      expect(
        Number(h.db.prepare(`SELECT COUNT(*) FROM ${table} WHERE ${where} = ?`).pluck().get(householdId)),
      ).toBe(0);
    }
    for (const trace of [h.config.demoEmail, "Familie Brandt"]) expect(fileHolds(trace)).toBe(false);
  });

  it("in a shared household ends the membership and leaves the rest as a former member", async () => {
    const mia = callerFor(h, (await h.register(MIA)).headers);
    const { token } = (await demo("POST", "/api/household/invites?uses_remaining=1")).as(Invite);
    expect((await mia("POST", "/api/household/join", { token })).status).toBe(200);
    // An invite made by the member who is about to leave; it must no longer be listed afterwards.
    const link = (await mia("POST", "/api/household/invites")).as(Invite);

    expect((await mia("POST", "/api/auth/account/delete", { email: MIA })).status).toBe(204);

    expect((await demo("GET", "/api/household")).as(Household).id).toBe(h.demo.householdId);
    const members = (await demo("GET", "/api/household/members")).as(Member.array());
    expect(members.filter((member) => member.display_name === "mia")).toEqual([]);
    // The array must match in length too, so exactly one archived former member is expected.
    expect(members.filter((member) => member.display_name === "ehemaliges Mitglied")).toMatchObject([
      { archived: true },
    ]);
    const usable = (await demo("GET", "/api/household/invites")).as(Invite.array());
    expect(usable.map((invite) => invite.id)).not.toContain(link.id);
    expect(fileHolds(MIA)).toBe(false);
  });
});
