/*
 * Drives the rendered budget screen against mocked HTTP answers and checks which reads a month
 * sets off and which figures, notices and labels follow. A shared bench supplies `serve` for a
 * month's answers and `server` for overriding one route. Every test registers its answers before
 * `openScreen()`, because opening the screen starts the first reads. The screen opens on January
 * 2026, and other months are reached by clicking "vorher" and "nachher". Several tests give two
 * months different incomes, so that a figure from the wrong month shows up as a wrong amount.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { http } from "msw";
import { describe, expect, it } from "vitest";
import type { EnvelopeView } from "../../api";
import {
  held,
  recorded,
  serverError,
  envelope,
  envelopeGroup,
  familyMonth,
  installMatchMedia,
} from "../../testing";
import {
  budgetScreenBench,
  monthLabel,
  monthLoads,
  openScreen,
  stat,
} from "../../testing/fixtures/budgetScreen";

const { server, serve, answered } = budgetScreenBench();

describe("BudgetScreen: loading a month", () => {
  it("starts the four reads for the current month together and shows the month's totals", async () => {
    // The returned log keeps the requested paths, which lets the test check the month's reads
    // apart from what is drawn.
    const log = serve(() => ({
      view: familyMonth(),
      count: { total: 12, uncategorized: 3 },
      shares: [{ category: "Lebensmittel", amount: 212.4 }],
      graph: {
        nodes: [
          { name: "Einkommen", kind: "sonstige" },
          { name: "Alltagsausgaben", kind: "group" },
        ],
        links: [{ source: 0, target: 1, value: 292.4 }],
      },
    }));
    openScreen();

    expect(await screen.findByText("Einnahmen")).toBeInTheDocument();
    // The order of the four paths is left open, and further requests would not fail this. The
    // count read takes its range as first and last day of the month, here 1 to 31 January.
    expect(log.paths()).toEqual(
      expect.arrayContaining([
        "/api/envelopes/2026/1",
        "/api/reports/spending-share?year=2026&month=1",
        "/api/reports/sankey?year=2026&month=1",
        "/api/transactions/count?from=2026-01-01&to=2026-01-31",
      ]),
    );
    // Value and note sit in neighbouring elements without a space, so their texts run together as
    // "€Januar".
    expect(stat("Einnahmen")).toHaveTextContent("3.200,00 €Januar 2026");
    // 292.40 of 3200.00 is 9.1 %, shown as 9 %; in the next card 600.00 of 3200.00 is 18.75 %,
    // shown as 19 %.
    expect(stat("Ausgegeben")).toHaveTextContent("292,40 €9 % der Einnahmen");
    expect(stat("Zurückgelegt")).toHaveTextContent("600,00 €19 % der Einnahmen");
    expect(stat("Zurückgelegt")).toHaveAttribute("data-tone", "good");
    expect(stat("Überzogen")).toHaveTextContent("0,00 €Summe der negativen Posten");
    expect(screen.getByRole("region", { name: "Monatszahlen" })).toHaveAttribute(
      "data-tour",
      "budget-overview",
    );
    // The title can be checked at once, while the legend has to be awaited. Its one category holds
    // the whole 212.40, hence 100 %.
    expect(screen.getByRole("region", { name: "Verteilung" })).toHaveTextContent("Ausgaben Januar 2026");
    // The charts follow the figures a frame later.
    expect(
      await within(screen.getByRole("region", { name: "Verteilung" })).findByRole("list", {
        name: "Legende",
      }),
    ).toHaveTextContent("Lebensmittel 212,40 € 100 %");
    expect(screen.getByRole("region", { name: "Geldfluss" })).not.toHaveTextContent("Noch keine Flussdaten.");
    expect(
      within(screen.getByRole("region", { name: "Geldfluss" })).getByText("Alltagsausgaben"),
    ).toBeInTheDocument();

    expect(screen.getByText("3/12 Umsätze nicht kategorisiert")).toBeInTheDocument();
    expect(screen.getByRole("link", { name: "→ Umsätze öffnen" })).toHaveAttribute("href", "/transactions");
    const header = screen.getByRole("button", { name: /Alltagsausgaben/ });
    // Spent, budgeted and the open marker, read as one string; the spent part matches the month's
    // total above.
    expect(header).toHaveTextContent("Alltagsausgaben292,40 € / 530,00 €▾");
  });

  it("with no income has no spent line, names the savings kinds and warns about overspending only against income", async () => {
    // There is no income group at all, which must count as an income of zero. The envelope ends at
    // 900.00 - 1234.56 = -334.56.
    const noIncome: EnvelopeView = {
      groups: [
        envelopeGroup(2, "Alltag", [
          envelope("Miete", 601, { budgetiert: "900.00", umsaetze: "-1234.56", verfuegbar: "-334.56" }),
        ]),
      ],
    };
    serve(() => ({ view: noIncome }));
    openScreen();

    expect(await screen.findByText("noch keine Einnahmen")).toBeInTheDocument();
    // Anchored at both ends, so a note after the amount would fail the match. The optional "i"
    // leaves room for the info bubble that `StatCard` puts between label and amount.
    expect(stat("Ausgegeben")).toHaveTextContent(/^Ausgegeben\s*i?1\.234,56 €$/);
    // 1234.56 is more than an income of zero, yet the tone stays plain because the comparison
    // needs a positive income.
    expect(stat("Ausgegeben")).toHaveAttribute("data-tone", "plain");
    expect(stat("Zurückgelegt")).toHaveTextContent("Sparen + Rücklage + Puffer");
    // The deficit of -334.56 appears as a positive sum, and its warning does not depend on income.
    expect(stat("Überzogen")).toHaveTextContent("334,56 €");
    expect(stat("Überzogen")).toHaveAttribute("data-tone", "warning");
  });

  it("explains a new household's saved figure: budgeted money is planned until income is booked", async () => {
    // Nothing has been booked, so the available 706.36 is purely budgeted money. It still counts
    // as saved because the envelope is of a savings kind and its balance is positive.
    const planned: EnvelopeView = {
      groups: [
        envelopeGroup(3, "Sparen", [
          envelope(
            "Notgroschen",
            701,
            { budgetiert: "706.36", umsaetze: "0.00", verfuegbar: "706.36" },
            { kind: "saving" },
          ),
        ]),
      ],
    };
    serve(() => ({ view: planned }));
    const { user } = openScreen();
    await screen.findByText("noch keine Einnahmen");
    // Other cards carry an explanation too, so the button has to be looked up inside this one.
    await user.click(within(stat("Zurückgelegt")).getByRole("button", { name: "Erklärung anzeigen" }));
    expect(stat("Zurückgelegt")).toHaveTextContent(
      "Solange noch keine Einnahmen gebucht sind, ist es geplantes Geld, noch kein gespartes.",
    );
  });

  it("warns when more was spent than came in", async () => {
    // 1234.56 spent against 1000.00 of income is 123.456 %, shown as 123 %, and crosses the line
    // for the warning tone.
    const overspent: EnvelopeView = {
      groups: [
        envelopeGroup(1, "Einkommen", [envelope("Gehalt", 600, { umsaetze: "1000.00" })]),
        envelopeGroup(2, "Alltag", [envelope("Miete", 601, { budgetiert: "900.00", umsaetze: "-1234.56" })]),
      ],
    };
    serve(() => ({ view: overspent }));
    openScreen();

    await waitFor(() => expect(stat("Ausgegeben")).toHaveTextContent("1.234,56 €123 % der Einnahmen"));
    expect(stat("Ausgegeben")).toHaveAttribute("data-tone", "warning");
  });

  it("still shows the budget when the count fails, without the uncategorised notice", async () => {
    // Only the count fails here; the budget must not depend on it.
    serve(() => ({ view: familyMonth(), count: "fail" }));
    openScreen();

    expect(await screen.findByRole("button", { name: /Alltagsausgaben/ })).toBeInTheDocument();
    expect(stat("Einnahmen")).toHaveTextContent("3.200,00 €");
    // Checked after the group header has appeared, since before that the notice would be absent in
    // any case.
    expect(screen.queryByText(/Umsätze nicht kategorisiert/)).not.toBeInTheDocument();
  });

  it("keeps the month's figures when a reload of it fails in one read", async () => {
    // Counts the reads of one route so that the first load succeeds and the later one fails.
    let sankeyReads = 0;
    // An income no other answer contains: seeing 9.999,00 € would mean figures from the failed
    // reload had been taken over.
    const changed: EnvelopeView = {
      groups: [envelopeGroup(1, "Einkommen", [envelope("Gehalt", 500, { umsaetze: "9999.00" })])],
    };
    const log = serve(() => ({
      view: sankeyReads > 1 ? changed : familyMonth(),
      count: { total: 12, uncategorized: 3 },
    }));
    server.use(
      http.get("/api/reports/sankey", () => {
        // Counted before the decision, so read 1 returns undefined, which makes msw fall through
        // to the handlers set up by `serve`, and read 2 gets the error.
        sankeyReads += 1;
        return sankeyReads > 1 ? serverError() : undefined;
      }),
      recorded(log, "post", "/api/envelopes/states/:id/extra-sparsam"),
    );
    const { user } = openScreen();
    const lebensmittel = await screen.findByRole("article", { name: "Lebensmittel" });
    await user.click(within(lebensmittel).getByRole("button", { name: /Extra sparsam/ }));
    // The card's button only opens the confirmation; this click confirms the transfer, after which
    // the month is read again.
    await user.click(screen.getByRole("button", { name: "Übertragen" }));

    // One load from opening and one after the transfer. The answers are awaited as well, because
    // unchanged figures could otherwise just mean that the reload is still under way.
    await waitFor(() => expect(monthLoads(log)).toBe(2));
    await answered();
    expect(stat("Einnahmen")).toHaveTextContent("3.200,00 €");
    expect(screen.getByText("3/12 Umsätze nicht kategorisiert")).toBeInTheDocument();
    expect(screen.queryByText(/konnten nicht geladen werden/)).not.toBeInTheDocument();
  });

  it("does not pass the previous month's figures off as a month that could not be read", async () => {
    // Income and counts differ from January's 3200.00 and 3/12, so leftovers of either month can
    // be told apart.
    const december: EnvelopeView = {
      groups: [envelopeGroup(1, "Einkommen", [envelope("Gehalt", 700, { umsaetze: "1111.00" })])],
    };
    serve((_year, month) =>
      month === 12
        ? { view: december, count: { total: 20, uncategorized: 5 } }
        : { view: familyMonth(), count: { total: 12, uncategorized: 3 } },
    );
    // Read by the handler at request time, so flipping it later lets the same route succeed
    // without registering it again.
    let decemberFails = true;
    server.use(
      http.get("/api/reports/sankey", ({ request }) =>
        decemberFails && request.url.includes("month=12") ? serverError() : undefined,
      ),
    );
    const { user } = openScreen();
    // January has to be on screen first; only then are there earlier figures that could wrongly
    // stay.
    await screen.findByText("3/12 Umsätze nicht kategorisiert");

    await user.click(screen.getByRole("button", { name: "vorher" }));
    expect(
      await screen.findByText("Die Zahlen für Dezember 2025 konnten nicht geladen werden."),
    ).toBeInTheDocument();
    // Neither the totals nor the envelope cards of January may remain beside the notice.
    expect(screen.queryByText("Einnahmen")).not.toBeInTheDocument();
    expect(screen.queryByRole("article")).not.toBeInTheDocument();

    // Must be flipped before the click, since the retry sends its reads straight away.
    decemberFails = false;
    await user.click(screen.getByRole("button", { name: "Erneut laden" }));
    await waitFor(() => expect(stat("Einnahmen")).toHaveTextContent("1.111,00 €"));
    expect(screen.getByText("5/20 Umsätze nicht kategorisiert")).toBeInTheDocument();
  });
});

describe("BudgetScreen: month navigation", () => {
  it("steps from January back into December of the previous year and forward again, loading each month", async () => {
    const log = serve(() => ({ view: familyMonth() }));
    const { user } = openScreen();
    // The selector picks the navigation label, because the income card's note also reads "Januar
    // 2026".
    expect(await screen.findByText("Januar 2026", { selector: "span[aria-live]" })).toBeInTheDocument();

    await user.click(screen.getByRole("button", { name: "vorher" }));
    // Checked without waiting: the label follows the click, not the arrival of the month's data.
    expect(monthLabel()).toHaveTextContent("Dezember 2025");
    await waitFor(() => expect(log.paths()).toContain("/api/envelopes/2025/12"));
    expect(log.paths()).toContain("/api/transactions/count?from=2025-12-01&to=2025-12-31");

    // Two steps from December 2025 lead over January to February 2026, whose range has to end on
    // the 28th.
    await user.click(screen.getByRole("button", { name: "nachher" }));
    await user.click(screen.getByRole("button", { name: "nachher" }));
    expect(monthLabel()).toHaveTextContent("Februar 2026");
    await waitFor(() =>
      expect(log.paths()).toContain("/api/transactions/count?from=2026-02-01&to=2026-02-28"),
    );
  });

  it("shows the short label on a narrow screen", async () => {
    // Has to be in place before the screen opens, as the layout asks for the width while
    // rendering.
    installMatchMedia(390);
    serve(() => ({ view: familyMonth() }));
    openScreen();
    expect(await screen.findByText("Jan. 2026")).toBeInTheDocument();
    expect(screen.queryByRole("region", { name: "Geldfluss" })).not.toBeInTheDocument();
  });

  it("ignores the answer of a month that is no longer shown", async () => {
    // Keeps January's answer back until the test releases it, so that it arrives after December's.
    const january = held();
    const december: EnvelopeView = {
      groups: [envelopeGroup(1, "Einkommen", [envelope("Gehalt", 700, { umsaetze: "1111.00" })])],
    };
    serve(async (_year, month) => {
      if (month === 1) {
        await january.promise;
        return { view: familyMonth() };
      }
      return { view: december };
    });
    const { user } = openScreen();

    // The navigation must already work while January is still loading.
    await user.click(await screen.findByRole("button", { name: "vorher" }));
    await waitFor(() => expect(stat("Einnahmen")).toHaveTextContent("1.111,00 €"));
    // Released only once December is shown; the same expectation is then repeated, and would fail
    // if the late 3.200,00 € replaced 1.111,00 €.
    january.resolve();
    await answered();
    expect(stat("Einnahmen")).toHaveTextContent("1.111,00 €");
  });

  it("keeps folded groups folded in another month", async () => {
    serve(() => ({ view: familyMonth() }));
    const { user } = openScreen();
    // `GroupSection` reports the group's id when toggled, and both months are served the same
    // groups, so the fold can carry over.
    await user.click(await screen.findByRole("button", { name: /Alltagsausgaben/ }));
    expect(screen.getByRole("button", { name: /Alltagsausgaben/ })).toHaveAttribute("aria-expanded", "false");
    expect(screen.getByRole("button", { name: /Alltagsausgaben/ })).toHaveTextContent("▸");

    await user.click(screen.getByRole("button", { name: "nachher" }));
    await screen.findByText("Februar 2026", { selector: "span[aria-live]" });
    expect(screen.getByRole("button", { name: /Alltagsausgaben/ })).toHaveAttribute("aria-expanded", "false");
    // A group that was not clicked stays open, so the change of month does not fold everything.
    expect(screen.getByRole("button", { name: /^Sparen/ })).toHaveAttribute("aria-expanded", "true");
  });
});
