/*
 * Sends feedback as an ordinary user and reads and answers it as an administrator, checking what
 * is stored, who is let in and which input is refused. Both callers are rebuilt on a new harness
 * before each test, so the administrator's list starts empty and can be compared as a whole.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FeedbackItem } from "../../../contract/feedback";
import { callerFor, createHarness, demoCaller, type Caller, type Harness } from "../testing";

/**
 * The subject has spaces at both ends to show that they are trimmed, and the body has a line break
 * that valid feedback may contain.
 */
const FROM_PANEL = {
  type: "problem",
  category: "konto",
  subject: "  Sync schlägt seit gestern fehl ",
  body: "Seit gestern kommt beim Abruf ein Fehler.\nPIN stimmt aber.",
  context: {
    page: "/einstellungen",
    app_version: "0.0.61",
    browser: "Chromium",
    connection: { id: 4, status: "error" },
  },
};

let h: Harness;
let guest: Caller;
let admin: Caller;
beforeEach(async () => {
  // The role comes from the setting, applied to the accounts that exist when the stand-in starts.
  h = await createHarness({ STANDIN_ADMIN_EMAILS: "Demo@Velunda.local" });
  admin = await demoCaller(h);
  // Registered after the harness has started, so this account does not get the administrator role.
  guest = callerFor(h, (await h.register("gast@example.org")).headers);
});

describe("feedback", () => {
  it("is stored with its context, and administrators read and answer it", async () => {
    const sent = await guest("POST", "/api/feedback", FROM_PANEL);
    expect(sent.status).toBe(201);
    const item = sent.as(FeedbackItem);
    expect(item).toMatchObject({
      subject: "Sync schlägt seit gestern fehl",
      status: "open",
      context: FROM_PANEL.context,
    });

    // The administrator's list must hold exactly the record the sender got back, and the answer
    // below may differ from it in status alone.
    expect((await admin("GET", "/api/feedback/all")).body).toEqual([item]);
    const answered = await admin("PATCH", `/api/feedback/${item.id}`, { status: "in_progress" });
    expect(answered.body).toEqual({ ...item, status: "in_progress" });
    // After the change the item has to leave one filter and appear under the other.
    expect((await admin("GET", "/api/feedback/all?status_filter=open")).body).toEqual([]);
    expect((await admin("GET", "/api/feedback/all?status_filter=in_progress")).body).toEqual([answered.body]);
  });

  it("stays closed to everyone but administrators", async () => {
    // Also shows that feedback without a context is accepted.
    const { id } = (await guest("POST", "/api/feedback", { ...FROM_PANEL, context: null })).as(FeedbackItem);
    for (const answer of [
      await guest("GET", "/api/feedback/all"),
      await guest("PATCH", `/api/feedback/${id}`, { status: "done" }),
    ]) {
      expect([answer.status, answer.failure.error]).toEqual([403, "forbidden"]);
    }
    // A refusal that came after the write would leave "done" here.
    expect((await admin("GET", "/api/feedback/all")).as(FeedbackItem.array())[0]?.status).toBe("open");
  });

  // Each entry replaces one field of a valid message. 256 characters is one over the limit, and
  // U+202E is the character that reverses the direction in which the following text is displayed.
  it.each([
    ["an empty subject", { subject: "   " }],
    ["a subject over 255 characters", { subject: "x".repeat(256) }],
    ["a direction override in the subject", { subject: "Fehler \u202e" }],
    ["an unknown area", { category: "bank" }],
    ["a context too large", { context: { log: "x".repeat(5000) } }],
    ["a context that is no object", { context: ["/einstellungen"] }],
  ])("refuses %s", async (_, change) => {
    // The change is spread last so that it overrides the valid value.
    const answer = await guest("POST", "/api/feedback", { ...FROM_PANEL, ...change });
    expect(answer.status).toBe(422);
    expect((await admin("GET", "/api/feedback/all")).body).toEqual([]);
  });

  it("refuses a status the team does not use", async () => {
    const { id } = (await guest("POST", "/api/feedback", FROM_PANEL)).as(FeedbackItem);
    expect((await admin("PATCH", `/api/feedback/${id}`, { status: "erledigt" })).status).toBe(422);
    // Uses a valid status, so the 404 can come from the unknown id alone.
    expect((await admin("PATCH", "/api/feedback/999", { status: "done" })).status).toBe(404);
  });
});
