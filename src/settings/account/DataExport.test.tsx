/*
 * Checks the data export from the click to the finished archive. The server's answers are mocked
 * and so is the saving of the file, which lets the test unpack the bytes that would have been
 * written and compare names, CSV lines and JSON with the data served. A second test covers a
 * server error, which must show an alert and save nothing.
 */
import { screen, waitFor } from "@testing-library/react";
import { strFromU8, unzipSync } from "fflate";
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { saveFile } from "../../platform/saveFile";
import { renderScreen, serveApi, serviceError } from "../../testing";
import {
  aCategoryGroup,
  aContract,
  aHousehold,
  aHouseholdExport,
  anAccount,
  aTransaction,
} from "../../testing/builders";
import { DataExport } from "./DataExport";

// Resolves at once, as a successful save would, and keeps the arguments for the test to inspect.
vi.mock("../../platform/saveFile", () => ({ saveFile: vi.fn(() => Promise.resolve()) }));

const server = serveApi();
/**
 * The contracts are served from their own address and are not part of the export object below, yet
 * they must end up in the archive.
 */
const rent = aContract({
  name: "Miete",
  counterparty: "Hausverwaltung",
  amount: "-1200.00",
  category_id: null,
});
beforeEach(() => {
  vi.mocked(saveFile).mockClear();
  server.use(http.get("/api/contracts", () => HttpResponse.json([rent])));
});

const group = aCategoryGroup({ name: "Wohnen" });
/**
 * The booking refers to its account and category by id only. Account 4 and the first category of
 * the group have to be present here, or the CSV could not show their names.
 */
const exported = aHouseholdExport({
  household: aHousehold({ name: "Familie Brandt" }),
  accounts: [anAccount({ id: 4, name: "Girokonto" })],
  category_groups: [group],
  transactions: [
    {
      ...aTransaction({
        account_id: 4,
        date: "2026-03-01",
        counterparty: "Hausverwaltung",
        description: "Miete",
        amount: "-1200.00",
        category_id: group.categories[0]?.id ?? null,
      }),
      counterparty_iban: "DE02120300000000202051",
    },
  ],
});

describe("exporting everything", () => {
  it("saves a ZIP with the bookings as a German CSV and the whole household as JSON", async () => {
    server.use(http.get("/api/export", () => HttpResponse.json(exported)));
    const { user } = renderScreen(<DataExport />);
    await user.click(screen.getByRole("button", { name: "Daten exportieren" }));

    await waitFor(() => expect(saveFile).toHaveBeenCalledTimes(1));
    // The mock was declared without parameters, so its recorded arguments have no useful type and
    // need the cast.
    const [name, bytes, type] = vi.mocked(saveFile).mock.calls[0] as unknown as [string, Uint8Array, string];
    // The household's name is turned into a file name part: "Familie Brandt" becomes
    // `familie-brandt`.
    expect([name, type]).toEqual(["velunda-familie-brandt-2026-03-14.zip", "application/zip"]);
    const files = unzipSync(bytes);
    // Sorted, so the test does not depend on the order in which the files were packed.
    expect(Object.keys(files).sort()).toEqual([
      "budget-monate.csv",
      "depot-positionen.csv",
      "konten.csv",
      "sparziele.csv",
      "umsaetze.csv",
      "velunda-haushalt.json",
      "vertraege.csv",
      "ziel-einzahlungen.csv",
    ]);
    expect(strFromU8(files["vertraege.csv"] ?? new Uint8Array()).split("\r\n")[1]).toMatch(
      /^Miete;Hausverwaltung;;monatlich;-1200,00;/,
    );
    const csvBytes = files["umsaetze.csv"] ?? new Uint8Array();
    // The byte order mark is kept: without it spreadsheet programs misread the umlauts.
    expect([...csvBytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    const csv = strFromU8(csvBytes).split("\r\n");
    expect(csv[0]).toBe("Datum;Konto;Empfänger / Sender;Notiz;Betrag;Kategorie;Gruppe;IBAN der Gegenseite");
    // The ids are resolved to names: account 4 reads "Girokonto" and the category's group
    // "Wohnen". The date 2026-03-01 becomes 01.03.2026. The category's own name comes from the
    // builder, so any text is accepted there.
    expect(csv[1]).toMatch(
      /^01\.03\.2026;Girokonto;Hausverwaltung;Miete;-1200,00;.+;Wohnen;DE02120300000000202051$/,
    );
    // Unlike the CSV files, the JSON keeps ids, dates and amounts just as the server sent them.
    expect(JSON.parse(strFromU8(files["velunda-haushalt.json"] ?? new Uint8Array()))).toEqual(exported);
  });

  it("says why nothing was saved", async () => {
    server.use(http.get("/api/export", () => HttpResponse.json(serviceError("Kaputt."), { status: 500 })));
    const { user } = renderScreen(<DataExport />);
    await user.click(screen.getByRole("button", { name: "Daten exportieren" }));

    expect(await screen.findByRole("alert")).toHaveTextContent("Kaputt.");
    // Checked after the alert has appeared, when the failed export is over; any earlier it would
    // pass without proving anything.
    expect(saveFile).not.toHaveBeenCalled();
  });
});
