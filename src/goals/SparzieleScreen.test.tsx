/*
 * Runs the goals screen against a mocked service and checks both what the user sees and which
 * requests go out. Each test first registers its handlers with the list to serve, then opens the
 * screen signed in and acts through roles and labels. The request log is the evidence for writes,
 * because the served list stays the same after a change.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import type { Sparziel } from "../api";
import {
  aSparziel,
  allAnswered,
  euroText,
  installMatchMedia,
  openSignedIn,
  requestLog,
  serveApi,
  serviceError,
} from "../testing";
import SparzieleScreen from "./SparzieleScreen";
import { defaultTargetDate } from "./sparzielRules";

const server = serveApi();

/**
 * The figures fit together: 450 of 1200 is 0.375, shown as 37,5 %, and 750 remain.
 */
const urlaub = aSparziel({
  id: 41,
  name: "Sommerurlaub",
  target_amount: "1200.00",
  target_date: "2027-06-30",
  monthly_budget: "100.00",
  current_verfuegbar: "450.00",
  remaining: "750.00",
  progress: 0.375,
  months_left: null,
  past_due: false,
  on_track: false,
  suggested_monthly: "125.00",
});
const rad = aSparziel({ id: 42, name: "Fahrrad", past_due: true, remaining: "0.00", target_date: null });

/**
 * Answers reads with the given list and writes with an empty 204. The optional second argument is
 * an HTTP method: with "PATCH", edits and deletes get a 422 while a POST would still succeed.
 */
function sparzielService(list: Sparziel[], refuse?: string) {
  const log = requestLog();
  const change = async ({ request }: { request: Request }) => {
    // Recorded before the refusal is decided, so refused writes are in the log too.
    await log.record(request);
    if (refuse === request.method)
      return HttpResponse.json(serviceError("Das Zieldatum liegt zu weit in der Zukunft."), { status: 422 });
    return new HttpResponse(null, { status: 204 });
  };
  server.use(
    http.get("/api/sparziele", async ({ request }) => {
      await log.record(request);
      return HttpResponse.json(list);
    }),
    http.post("/api/sparziele", change),
    http.patch("/api/categories/:id", change),
  );
  // Leaves the reads out, so a test can compare the complete set of writes without counting list
  // loads.
  return { log, changes: () => log.sent.filter((r) => r.method !== "GET") };
}

const open = () => openSignedIn(server, <SparzieleScreen />, { at: "/sparziele" });
/**
 * Turns non-breaking spaces into plain ones, because the facts are compared with toEqual, which,
 * unlike toHaveTextContent, does not normalise whitespace.
 */
const seen = (element: Element | null) => element?.textContent?.replace(/\u00a0/g, " ");

describe("SparzieleScreen", () => {
  beforeEach(() => installMatchMedia(1280));

  it("shows one card per goal with its badge and facts", async () => {
    sparzielService([urlaub, rad]);
    open();
    const card = await screen.findByRole("article", { name: "Sommerurlaub" });
    expect(card).toHaveAttribute("data-tour", "sparziel-card");
    expect(within(card).getByText("hinter Plan")).toBeInTheDocument();
    expect(card).toHaveTextContent(`${euroText(450)}/ ${euroText(1200)}37,5 %`);
    // Pairs each label with the element right after it, so the comparison covers the order of the
    // facts as well as their values.
    const facts = Array.from(
      card.querySelectorAll("dt"),
      (dt) => `${dt.textContent}=${seen(dt.nextElementSibling)}`,
    );
    // The null months_left comes out as a dash, and the row stays in place.
    expect(facts).toEqual([
      `Monatsbeitrag=${euroText(100)}`,
      "Restmonate=—",
      `Fehlt=${euroText(750)}`,
      "Zieldatum=30.06.2027",
      `Empfohlen=${euroText(125)}`,
    ]);
    const overdue = screen.getByRole("article", { name: "Fahrrad" });
    expect(within(overdue).getByText("Überfällig")).toBeInTheDocument();
    // Label and value are adjacent elements, so their text joins without a blank; the dash stands
    // for the null date.
    expect(overdue).toHaveTextContent("Zieldatum—");
    expect(overdue).not.toHaveTextContent("Empfohlen");
  });

  it("says when there are no goals yet", async () => {
    sparzielService([]);
    open();
    expect(await screen.findByText("Noch keine kleinen Sparziele.")).toBeInTheDocument();
  });

  it("creates a goal with the date six months ahead, then closes the form and loads again", async () => {
    const { log, changes } = sparzielService([]);
    const { user } = open();
    const toggle = await screen.findByRole("button", { name: "+ Sparziel" });
    await user.click(toggle);
    expect(toggle).toHaveTextContent("Schließen");
    const form = screen.getByRole("form", { name: "Neues Sparziel" });
    expect(within(form).getByRole("textbox", { name: "Name" })).toHaveFocus();
    // The expected date comes from the same function the form's default is checked against, so the
    // test does not depend on the day it runs.
    expect(within(form).getByLabelText("Zieldatum")).toHaveValue(defaultTargetDate());
    const create = within(form).getByRole("button", { name: "Anlegen" });
    await user.type(within(form).getByRole("textbox", { name: "Name" }), "Sommerurlaub");
    // A name alone is not enough while the amount is still empty.
    expect(create).toBeDisabled();
    // German notation on purpose: the point groups thousands and the comma starts the decimals, so
    // "2.000,5" has to go out as "2000.50".
    await user.type(within(form).getByRole("textbox", { name: "Zielbetrag" }), "2.000,5");
    await user.click(create);
    await waitFor(() => expect(screen.queryByRole("form")).not.toBeInTheDocument());
    expect(changes()).toEqual([
      {
        method: "POST",
        path: "/api/sparziele",
        body: { name: "Sommerurlaub", target_amount: "2000.50", target_date: defaultTargetDate() },
      },
    ]);
    // One read from opening the screen, one from the refresh after creating.
    await waitFor(() => expect(log.reads("/api/sparziele")).toBe(2));
  });

  it("keeps the form with its values and says why when creating fails", async () => {
    sparzielService([], "POST");
    const { user } = open();
    await user.click(await screen.findByRole("button", { name: "+ Sparziel" }));
    const form = screen.getByRole("form", { name: "Neues Sparziel" });
    await user.type(within(form).getByRole("textbox", { name: "Name" }), "Auto");
    await user.type(within(form).getByRole("textbox", { name: "Zielbetrag" }), "9000");
    await user.click(within(form).getByRole("button", { name: "Anlegen" }));
    expect(await within(form).findByRole("alert")).toHaveTextContent(
      "Das Zieldatum liegt zu weit in der Zukunft.",
    );
    // The form stays mounted after the refusal, so what was typed is still there and the button
    // can be pressed again.
    expect(within(form).getByRole("textbox", { name: "Name" })).toHaveValue("Auto");
    expect(within(form).getByRole("button", { name: "Anlegen" })).toBeEnabled();
  });

  it("sends only what an edit changed, nothing when saved unchanged, and clears an emptied date", async () => {
    const { changes } = sparzielService([urlaub]);
    const { user } = open();
    // Looks the button up anew for each edit, and finds it under the same name because the served
    // list does not change.
    const edit = async () => {
      await user.click(await screen.findByRole("button", { name: "Sommerurlaub bearbeiten" }));
      return screen.getByRole("dialog", { name: "Sparziel bearbeiten" });
    };
    // The dialog disappears after a successful or an unchanged save, so this wait would time out
    // on a refused one.
    const saved = async (dialog: HTMLElement) => {
      await user.click(within(dialog).getByRole("button", { name: "Speichern" }));
      await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    };

    await saved(await edit());
    // An empty log means something only after outstanding requests had their chance to arrive;
    // without this wait the check below could pass too early.
    await allAnswered(server);
    expect(changes()).toEqual([]);

    const dialog = await edit();
    expect(within(dialog).getByRole("textbox", { name: "Name" })).toHaveFocus();
    const amount = within(dialog).getByRole("textbox", { name: "Zielbetrag" });
    // The service's "1200.00" is put into the field in German notation.
    expect(amount).toHaveValue("1.200,00");
    await user.clear(amount);
    await user.type(amount, "1500");
    await saved(dialog);

    const again = await edit();
    await user.clear(within(again).getByLabelText("Zieldatum"));
    await saved(again);
    await waitFor(() => expect(changes()).toHaveLength(2));
    // The second body has no amount: the reopened dialog starts from the served goal, still at
    // 1200.00, and compares against that. The emptied date goes out as null, not as an empty
    // string.
    expect(changes().map((c) => c.body)).toEqual([{ target_amount: "1500.00" }, { target_date: null }]);
  });

  it("deletes only on the second press", async () => {
    const { changes } = sparzielService([urlaub]);
    const { user } = open();
    await user.click(await screen.findByRole("button", { name: "Sommerurlaub bearbeiten" }));
    const dialog = screen.getByRole("dialog", { name: "Sparziel bearbeiten" });
    await user.click(within(dialog).getByRole("button", { name: "Löschen" }));
    await allAnswered(server);
    // The first press only changes the button to its question.
    expect(changes()).toEqual([]);
    await user.click(within(dialog).getByRole("button", { name: "Wirklich löschen?" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    // The delete arrives as a PATCH on the goal's id with the archived flag, not as a DELETE.
    expect(changes()).toEqual([{ method: "PATCH", path: "/api/categories/41", body: { archived: true } }]);
  });

  it("keeps the dialog open with the failure when saving is refused", async () => {
    sparzielService([urlaub], "PATCH");
    const { user } = open();
    await user.click(await screen.findByRole("button", { name: "Sommerurlaub bearbeiten" }));
    const dialog = screen.getByRole("dialog", { name: "Sparziel bearbeiten" });
    // Typing adds to the existing name, giving "Sommerurlaub 2027". Some change is needed here,
    // since an unchanged save closes the dialog without a request that could be refused.
    await user.type(within(dialog).getByRole("textbox", { name: "Name" }), " 2027");
    await user.click(within(dialog).getByRole("button", { name: "Speichern" }));
    // Anchored at the start, so a prefix before the service's message would fail the test.
    expect(await within(dialog).findByRole("alert")).toHaveTextContent(/^Das Zieldatum/);
    // Cancel is disabled while a save runs; being enabled shows that the failure ended the busy
    // state.
    expect(within(dialog).getByRole("button", { name: "Abbrechen" })).toBeEnabled();
  });
});
