/*
 * Drives the budget screen's envelope cards through user events and checks both what the page
 * shows and what is sent to the API. A test first sets the month's answer with serve, adds
 * handlers for further endpoints where it needs them, and opens the screen last, so the first
 * requests already find their answers. Saved changes are judged by the requests in the log and by
 * month loads counted from a baseline taken before the action. Failing and held-back answers cover
 * the time between a click and its result.
 */
import { screen, waitFor, within } from "@testing-library/react";
import type userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { aContract, aTransaction, euroText, held, recorded, serverError, familyMonth } from "../../testing";
import { budgetScreenBench, monthLoads, openScreen } from "../../testing/fixtures/budgetScreen";

const { server, serve, answered } = budgetScreenBench();

describe("BudgetScreen: changes on the cards", () => {
  // Looks the card up afresh at each call and throws if it is not there yet, so a test must first
  // have awaited a card of the loaded month.
  const card = (name: string) => screen.getByRole("article", { name });
  // Waits for the card and then for its budget button, since both depend on loaded data. The
  // textbox is looked up without waiting: a click on a current month's card has to open it at
  // once.
  async function startInlineEdit(user: ReturnType<typeof userEvent.setup>, name: string) {
    const envelopeCard = await screen.findByRole("article", { name });
    await user.click(await within(envelopeCard).findByRole("button", { name: /diesen Monat/ }));
    return within(card(name)).getByRole("textbox", { name: "Budget diesen Monat" });
  }

  // A lone dot counts as the decimal point, a comma as the decimal mark, and a dot before a comma
  // as a thousands separator: 1.234,56 is sent as 1234.56. The digits are passed on as typed, so
  // 115,5 becomes 115.5 and is not padded to two decimals.
  it.each([
    ["480.50", "480.50"],
    ["115,5", "115.5"],
    ["1.234,56", "1234.56"],
  ])("commits the inline edit %j as %j, then closes it and reloads", async (typed, sent) => {
    const log = serve(() => ({ view: familyMonth() }));
    server.use(recorded(log, "patch", "/api/envelopes/states/:id"));
    const { user } = openScreen();
    const field = await startInlineEdit(user, "Lebensmittel");
    expect(field).toHaveValue("450,00");
    expect(field).toHaveAttribute("inputmode", "decimal");
    // The baseline is read after the field has opened, so loads made while the screen came up do
    // not count towards the one reload expected below.
    const loadsBefore = monthLoads(log);

    await user.clear(field);
    await user.type(field, `${typed}{Enter}`);

    // The reload follows the successful save, so once it is counted the PATCH is in the log and
    // can be compared without a further wait.
    await waitFor(() => expect(monthLoads(log)).toBe(loadsBefore + 1));
    const patches = log.sent.filter((entry) => entry.method === "PATCH");
    // The whole list is compared, so a second PATCH, for instance from a blur as the field goes
    // away, would fail here too. 501 is the id of the month's envelope state, not of the category,
    // which is 101.
    expect(patches).toEqual([
      { method: "PATCH", path: "/api/envelopes/states/501", body: { budgetiert: sent } },
    ]);
    expect(within(card("Lebensmittel")).queryByRole("textbox")).not.toBeInTheDocument();
  });

  // 1,234 has three digits after the comma and is refused rather than read as a thousand or
  // rounded; 12,5x is refused rather than cut down to 12,5.
  it.each([
    ["1,234", "Bitte einen Betrag wie 12,50 eingeben."],
    ["12,5x", "Bitte einen Betrag wie 12,50 eingeben."],
  ])("refuses %j in place, keeps the field open and sends nothing", async (typed, message) => {
    const log = serve(() => ({ view: familyMonth() }));
    server.use(recorded(log, "patch", "/api/envelopes/states/:id"));
    const { user } = openScreen();
    const field = await startInlineEdit(user, "Strom");
    await user.clear(field);
    await user.type(field, `${typed}{Enter}`);
    // Leaving the field is a second way to commit, so the refusal has to hold for Enter and for
    // the blur that follows it.
    await user.tab();

    expect(within(card("Strom")).getByRole("alert")).toHaveTextContent(message);
    expect(within(card("Strom")).getByRole("textbox", { name: "Budget diesen Monat" })).toHaveValue(typed);
    expect(log.sent.filter((entry) => entry.method === "PATCH")).toEqual([]);
  });

  it("keeps the field open with the typed text when saving fails, and does not reload", async () => {
    const log = serve(() => ({ view: familyMonth() }));
    // This handler does not record, so the log serves here just to count month loads.
    server.use(http.patch("/api/envelopes/states/:id", () => serverError()));
    const { user } = openScreen();
    const field = await startInlineEdit(user, "Strom");
    const loadsBefore = monthLoads(log);

    await user.clear(field);
    await user.type(field, "95{Enter}");
    // Success would look like no change at all, which gives waitFor nothing to wait for. The
    // answer has to be through before the checks below mean anything.
    await answered();

    expect(within(card("Strom")).getByRole("textbox", { name: "Budget diesen Monat" })).toHaveValue("95");
    expect(monthLoads(log)).toBe(loadsBefore);
  });

  it("Escape closes the inline edit without saving", async () => {
    const log = serve(() => ({ view: familyMonth() }));
    server.use(recorded(log, "patch", "/api/envelopes/states/:id"));
    const { user } = openScreen();
    // A digit is typed before Escape so that there is a changed text to drop; an untouched field
    // would not show that typing is discarded.
    await user.type(await startInlineEdit(user, "Strom"), "5{Escape}");
    await answered();

    expect(within(card("Strom")).queryByRole("textbox")).not.toBeInTheDocument();
    expect(log.sent.filter((entry) => entry.method === "PATCH")).toEqual([]);
  });

  it("asks before „Extra sparsam“, sends only the state and reloads after confirming", async () => {
    const log = serve(() => ({ view: familyMonth() }));
    server.use(recorded(log, "post", "/api/envelopes/states/:id/extra-sparsam"));
    const { user } = openScreen();
    await user.click(
      await within(await screen.findByRole("article", { name: "Lebensmittel" })).findByRole("button", {
        name: /Extra sparsam/,
      }),
    );

    // Opening the dialog is the asking step. The surplus named in it, 237,60 €, is not the 262,60
    // € that the move dialog shows as available for the same envelope.
    const dialog = screen.getByRole("dialog", { name: "Extra sparsam aufs Zielkonto" });
    expect(dialog).toHaveTextContent(
      "Den Überschuss aus Lebensmittel (237,60 €) jetzt aufs Spar-/Zielkonto übertragen?",
    );
    // The name sits in an element of its own, so the sentence checked above is split over several
    // nodes and can be matched on the dialog's joined text but not with getByText.
    expect(within(dialog).getByText("Lebensmittel").tagName).toBe("STRONG");
    expect(dialog).toHaveTextContent(
      "Das Budget des Budgetpostens wird um diesen Betrag reduziert und ein gemeinsamer Sparbeitrag in derselben Höhe angelegt.",
    );
    const loadsBefore = monthLoads(log);
    await user.click(within(dialog).getByRole("button", { name: "Übertragen" }));

    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    // The body is null: the amount shown in the dialog is not sent along, and the state id in the
    // path is the whole request.
    expect(log.sent.filter((entry) => entry.method === "POST")).toEqual([
      { method: "POST", path: "/api/envelopes/states/501/extra-sparsam", body: null },
    ]);
    // The reload gets its own wait because the dialog's closing does not prove that the month
    // request has already gone out.
    await waitFor(() => expect(monthLoads(log)).toBe(loadsBefore + 1));
  });

  it("keeps the „Extra sparsam“ confirmation open when the transfer fails; cancelling closes it", async () => {
    serve(() => ({ view: familyMonth() }));
    let attempts = 0;
    server.use(
      http.post("/api/envelopes/states/:id/extra-sparsam", () => {
        attempts += 1;
        return serverError();
      }),
    );
    const { user } = openScreen();
    await user.click(
      await within(await screen.findByRole("article", { name: "Lebensmittel" })).findByRole("button", {
        name: /Extra sparsam/,
      }),
    );
    await user.click(screen.getByRole("button", { name: "Übertragen" }));

    // The dialog is meant to stay, so its disappearance cannot mark the end of the call; the
    // confirm button being usable again does.
    await waitFor(() => expect(screen.getByRole("button", { name: "Übertragen" })).toBeEnabled());
    expect(attempts).toBe(1);
    expect(screen.getByRole("dialog", { name: "Extra sparsam aufs Zielkonto" })).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Abbrechen" }));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("offers no „Extra sparsam“ while an envelope's regular booking has still to come", async () => {
    const month = familyMonth();
    const strom = month.groups[1]?.rows[1];
    // Satisfies the type checker about the optional lookup and stops with a clear message if the
    // fixture loses that row. It does not check that the row found is Strom.
    if (!strom) throw new Error("the family month has Strom");
    // The three values go together: nothing spent, no transaction counted, and a booking still
    // expected. The month is changed before serve hands it out, so the screen's first load already
    // carries them.
    strom.state = { ...strom.state, umsaetze: "0.00", tx_count: 0, awaiting_booking: true };
    serve(() => ({ view: month }));
    openScreen();
    const lebensmittel = await screen.findByRole("article", { name: "Lebensmittel" });
    // Finding the button on Lebensmittel shows that these buttons have been drawn, so its absence
    // on Strom is not merely a matter of looking too early.
    expect(within(lebensmittel).getByRole("button", { name: /Extra sparsam/ })).toBeInTheDocument();
    expect(within(card("Strom")).queryByRole("button", { name: /Extra sparsam/ })).not.toBeInTheDocument();
  });

  it("moves money from one envelope to another in one call, and says why a move was refused", async () => {
    const log = serve(() => ({ view: { ...familyMonth(), zu_verteilen: "-120.50" } }));
    // The first call is refused and flips the flag, so the same handler accepts the second.
    let refuse = true;
    server.use(
      http.post("/api/envelopes/cover", async ({ request }) => {
        // Recorded before the decision, so the refused attempt is in the log as well; the final
        // comparison expects both bodies.
        await log.record(request);
        if (refuse) {
          refuse = false;
          return HttpResponse.json(
            {
              detail: {
                error: "not_available",
                message: "Im Quell-Budgetposten sind nur 262,60 € verfügbar.",
              },
            },
            { status: 422 },
          );
        }
        return HttpResponse.json({});
      }),
    );
    const { user } = openScreen();
    const unplanned = await screen.findByRole("region", { name: "Noch zu verteilen" });
    expect(unplanned).toHaveTextContent("-120,50 €");
    expect(unplanned).toHaveTextContent("mehr verplant, als auf den Konten liegt");

    await user.click(within(unplanned).getByRole("button", { name: "Geld verschieben" }));
    const dialog = screen.getByRole("dialog", { name: "Geld verschieben" });
    const move = within(dialog).getByRole("button", { name: "Verschieben" });
    // Neither envelopes nor an amount have been chosen yet, so there is nothing to send.
    expect(move).toBeDisabled();
    // Income is no envelope to move from; each shows what it has available.
    expect(within(dialog).getByLabelText("Von")).not.toHaveTextContent("Gehalt");
    expect(within(dialog).getByLabelText("Von")).toHaveTextContent(`Lebensmittel · ${euroText(262.6)}`);
    // The option values are state ids. They are strings in the select but go out as numbers in the
    // request body.
    await user.selectOptions(within(dialog).getByLabelText("Von"), "501");
    await user.selectOptions(within(dialog).getByLabelText("Nach"), "503");
    // 300 is more than the 262,60 available, and the dialog still sends it: the refusal and its
    // wording come from the server's answer.
    await user.type(within(dialog).getByLabelText("Betrag"), "300");
    await user.click(move);
    expect(await within(dialog).findByRole("alert")).toHaveTextContent(
      "Im Quell-Budgetposten sind nur 262,60 € verfügbar.",
    );

    const loadsBefore = monthLoads(log);
    // Only the amount is entered again. The second body still naming 501 and 503 shows that the
    // chosen envelopes survive a refusal.
    await user.clear(within(dialog).getByLabelText("Betrag"));
    await user.type(within(dialog).getByLabelText("Betrag"), "62,60");
    await user.click(move);
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(log.sent.filter((entry) => entry.method === "POST").map((entry) => entry.body)).toEqual([
      { from_state_id: 501, to_state_id: 503, amount: "300" },
      { from_state_id: 501, to_state_id: 503, amount: "62.60" },
    ]);
    await waitFor(() => expect(monthLoads(log)).toBe(loadsBefore + 1));
  });

  it("loads a card's transactions when opened and closes every list when the month changes", async () => {
    const log = serve(() => ({ view: familyMonth() }));
    server.use(
      http.get("/api/transactions", async ({ request }) => {
        await log.record(request);
        return HttpResponse.json([
          aTransaction({ id: 9001, counterparty: "Wochenmarkt", amount: "-18.40", date: "2026-01-10" }),
        ]);
      }),
    );
    const { user } = openScreen();
    const toggle = await within(await screen.findByRole("article", { name: "Lebensmittel" })).findByRole(
      "button",
      { name: /Buchungen \(9\) anzeigen/ },
    );
    await user.click(toggle);

    expect(await within(card("Lebensmittel")).findByText("Wochenmarkt")).toBeInTheDocument();
    // The list is asked for by category id 101, not by state id 501, and the range runs from the
    // first to the last day of the shown month, both written out.
    expect(log.paths()).toContain(
      "/api/transactions?from=2026-01-01&to=2026-01-31&category_id=101&limit=200",
    );

    // The checks after this click do not wait for February's figures: the list has to close with
    // the change of month itself, even while the old cards may still be standing in.
    await user.click(screen.getByRole("button", { name: "nachher" }));
    expect(within(card("Lebensmittel")).getByRole("button", { name: /Buchungen/ })).toHaveAttribute(
      "aria-expanded",
      "false",
    );
    expect(within(card("Lebensmittel")).queryByText("Wochenmarkt")).not.toBeInTheDocument();
  });
  it("opens the editor with the month's budget from ⚙ and reloads after saving", async () => {
    const log = serve(() => ({ view: familyMonth() }));
    // Saving the editor touches two endpoints, the category and this month's state, so both PATCH
    // handlers write to the same log and their order can be compared.
    server.use(
      http.get("/api/accounts", () => HttpResponse.json([])),
      recorded(log, "patch", "/api/categories/:id"),
      recorded(log, "patch", "/api/envelopes/states/:id"),
    );
    const { user } = openScreen();
    const lebensmittel = await screen.findByRole("article", { name: "Lebensmittel" });
    await user.click(within(lebensmittel).getByRole("button", { name: "Bearbeiten" }));

    const editor = screen.getByRole("dialog", { name: "Budgetposten bearbeiten" });
    const amount = within(editor).getByLabelText("Monatlicher Betrag (€)");
    expect(amount).toHaveValue("450,00");
    const loadsBefore = monthLoads(log);
    await user.clear(amount);
    await user.type(amount, "500");
    await user.click(within(editor).getByRole("button", { name: "Speichern" }));

    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    // The order counts: the category first, then the month's state. The category's body may carry
    // further fields, hence objectContaining, while the state's body must hold the budget alone.
    expect(
      log.sent.filter((entry) => entry.method === "PATCH").map((entry) => [entry.path, entry.body]),
    ).toEqual([
      ["/api/categories/101", expect.objectContaining({ monthly_budget: "500.00" })],
      ["/api/envelopes/states/501", { budgetiert: "500.00" }],
    ]);
    await waitFor(() => expect(monthLoads(log)).toBe(loadsBefore + 1));
  });
  it("shows income without a spending kind, on its card and in its editor", async () => {
    serve(() => ({ view: familyMonth() }));
    server.use(http.get("/api/accounts", () => HttpResponse.json([])));
    const { user } = openScreen();
    const gehalt = await screen.findByRole("article", { name: "Gehalt" });
    expect(gehalt).not.toHaveTextContent("Alltagskosten");
    // Strom serves as the counterpart: the label does appear on a spending card, so its absence on
    // Gehalt says something.
    expect(within(card("Strom")).getByText("Alltagskosten")).toBeInTheDocument();
    await user.click(within(gehalt).getByRole("button", { name: "Bearbeiten" }));
    const editor = screen.getByRole("dialog", { name: "Budgetposten bearbeiten" });
    expect(within(editor).queryByRole("group", { name: "Art" })).toBeNull();
  });

  it("shows a failed list as empty, and asks again on the next opening", async () => {
    let requests = 0;
    serve(() => ({ view: familyMonth() }));
    server.use(
      http.get("/api/transactions", () => {
        requests++;
        // Only the first request fails, so what the second opening shows tells whether the list
        // was really asked for again.
        return requests === 1
          ? serverError()
          : HttpResponse.json([aTransaction({ counterparty: "Wochenmarkt" })]);
      }),
    );
    const { user } = openScreen();
    const toggle = await within(await screen.findByRole("article", { name: "Lebensmittel" })).findByRole(
      "button",
      { name: /Buchungen/ },
    );
    await user.click(toggle);
    // A failed request gives the same text as a month without transactions; the card shows no
    // separate error.
    expect(
      await within(card("Lebensmittel")).findByText("Keine Buchungen in diesem Monat."),
    ).toBeInTheDocument();

    // The first click closes the list and the second opens it again. The failed result must not be
    // kept as a loaded empty list, or the second opening would show it without asking.
    await user.click(toggle);
    await user.click(toggle);
    expect(await within(card("Lebensmittel")).findByText("Wochenmarkt")).toBeInTheDocument();
    // Two openings make two requests, so closing the list sends none.
    expect(requests).toBe(2);
  });

  it("leaves a list closed that was closed while its transactions were still on the way", async () => {
    const answer = held();
    serve(() => ({ view: familyMonth() }));
    server.use(
      http.get("/api/transactions", async () => {
        await answer.promise;
        return HttpResponse.json([aTransaction({ counterparty: "Wochenmarkt" })]);
      }),
    );
    const { user } = openScreen();
    const toggle = await within(await screen.findByRole("article", { name: "Lebensmittel" })).findByRole(
      "button",
      {
        name: /Buchungen/,
      },
    );
    await user.click(toggle);
    expect(within(card("Lebensmittel")).getByText("Lade …")).toBeInTheDocument();
    // Closed while the request is still held, and released only afterwards; the other way round
    // the answer would arrive in an open list and the case would not be tested.
    await user.click(toggle);
    answer.resolve();
    await answered();

    expect(toggle).toHaveAttribute("aria-expanded", "false");
    expect(screen.queryByText("Wochenmarkt")).not.toBeInTheDocument();
  });

  it("lets the cards of a month still standing in for the next one change nothing", async () => {
    const february = held();
    const log = serve(async (_year, month) => {
      // Months count from 1 here, so only February is held back; January answers at once and
      // supplies the cards that stand in.
      if (month === 2) await february.promise;
      return { view: familyMonth() };
    });
    const { user } = openScreen();
    const lebensmittel = await screen.findByRole("article", { name: "Lebensmittel" });
    await user.click(screen.getByRole("button", { name: "nachher" }));
    // BudgetOverview sets aria-busy on the block around the cards while their figures belong to
    // another month than the one shown.
    expect(lebensmittel.closest("[aria-busy]")).toHaveAttribute("aria-busy", "true");

    // Budget, transactions and editor are tried on the January card while February is shown.
    // Acting on them would change or list a month the user has already left.
    await user.click(within(lebensmittel).getByRole("button", { name: /diesen Monat/ }));
    await user.click(within(lebensmittel).getByRole("button", { name: /Buchungen/ }));
    await user.click(within(lebensmittel).getByRole("button", { name: "Bearbeiten" }));
    expect(within(lebensmittel).queryByRole("textbox")).not.toBeInTheDocument();
    expect(within(lebensmittel).getByRole("button", { name: /Buchungen/ })).toHaveAttribute(
      "aria-expanded",
      "false",
    );
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    // The log is checked besides the page, since a request could go out without its list ever
    // opening.
    expect(log.paths().filter((path) => path.startsWith("/api/transactions?"))).toEqual([]);

    february.resolve();
    // Still the element found in January: the card has to be kept, not rebuilt, when February's
    // figures arrive, or it would no longer sit inside the block being watched.
    await waitFor(() => expect(lebensmittel.closest("[aria-busy]")).toHaveAttribute("aria-busy", "false"));
    await user.click(within(card("Lebensmittel")).getByRole("button", { name: /diesen Monat/ }));
    expect(
      within(card("Lebensmittel")).getByRole("textbox", { name: "Budget diesen Monat" }),
    ).toBeInTheDocument();
  });

  it("warns on a card when its confirmed contracts still to book this month take more than it holds", async () => {
    const due = { status: "confirmed" as const, next_date: "2026-01-20" };
    // One contract of the four meets the conditions: 300 is more than the 262,60 in Lebensmittel.
    // Stadtwerke books in February, outside the shown month; Ökostrom is merely proposed;
    // Ferienhaus takes 100 from an envelope holding 600.
    serve(
      () => ({ view: familyMonth() }),
      [
        // Lebensmittel holds 262,60; Strom nothing; Urlaub 600.
        aContract({ ...due, name: "Gemüsekiste", category_id: 101, amount: "-300.00" }),
        aContract({ ...due, name: "Stadtwerke", category_id: 102, next_date: "2026-02-02" }),
        aContract({ ...due, name: "Ökostrom", category_id: 102, status: "proposed" }),
        aContract({ ...due, name: "Ferienhaus", category_id: 103, amount: "-100.00" }),
      ],
    );
    openScreen();
    const warned = await screen.findByText(/^Vertrag „Gemüsekiste“/);
    // toBe compares the raw text and, unlike toHaveTextContent, does not normalise white space, so
    // non-breaking spaces are first turned into plain ones.
    expect(warned.textContent?.replace(/\u00a0/g, " ")).toBe(
      `Vertrag „Gemüsekiste“ bucht am 20.01. ${euroText(300)} ab – im Umschlag sind nur ${euroText(262.6)}.`,
    );
    expect(card("Lebensmittel")).toContainElement(warned);
    // The lower-case pattern matches the verb of the warning but not the word Buchungen on the
    // cards' buttons.
    for (const name of ["Strom", "Urlaub", "Gehalt"]) expect(card(name)).not.toHaveTextContent(/bucht/);
  });
});
