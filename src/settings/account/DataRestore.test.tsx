/*
 * Drives the restore through its two steps, the preview and the creation, against a mocked API,
 * with reloadAt replaced by a spy. The same household export serves as the uploaded content and as
 * the body expected at both endpoints, so the tests also cover reading the ZIP and the bare JSON.
 * The failing cases check that an error leaves the page where it is.
 */
import { screen, waitFor } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { HouseholdRestorePreview } from "../../../contract/export";
import { reloadAt } from "../../platform/navigation";
import { renderScreen, serveApi, serviceError } from "../../testing";
import { aHousehold, aHouseholdExport } from "../../testing/builders";
import { DataRestore } from "./DataRestore";
import { householdZip } from "./householdZip";

// The component ends a successful restore with a page load, which jsdom cannot carry out; the spy
// records the target instead.
vi.mock("../../platform/navigation", () => ({ reloadAt: vi.fn() }));

const server = serveApi();
// The spy is shared by the tests here, so calls left from a successful restore would break the
// later checks that it was not called.
beforeEach(() => vi.mocked(reloadAt).mockClear());

const file = aHouseholdExport({ household: aHousehold({ name: "Familie Brandt" }) });
/**
 * These counts are the service's answer and are not derived from the file above, so the test can
 * tell that the screen shows what the service said.
 */
const preview: HouseholdRestorePreview = {
  household_name: "Familie Brandt",
  exported_at: file.exported_at,
  counts: {
    members: 2,
    accounts: 3,
    category_groups: 4,
    categories: 20,
    envelope_months: 240,
    transactions: 1234,
    rules: 5,
    goals: 6,
    goal_contributions: 7,
    sparziele: 2,
    depots: 1,
    holdings: 3,
    contracts: 9,
  },
};

/**
 * The input is hidden and marked aria-hidden, so it is found by its test id and not by role. The
 * upload skips the visible button that would open the file picker.
 */
function choose(user: ReturnType<typeof renderScreen>["user"], content: BlobPart, name: string) {
  return user.upload(screen.getByTestId("haushalt-datei"), new File([content], name));
}

describe("restoring from a file", () => {
  // The contents are functions, so the ZIP is built while its case runs and not while the cases
  // are being collected.
  it.each([
    ["the export's ZIP", () => householdZip(file, []), "velunda-familie-brandt.zip"],
    ["the JSON inside it", () => JSON.stringify(file), "velunda-haushalt.json"],
  ])(
    "previews %s and creates the new household from it, then starts afresh",
    async (_case, content, name) => {
      // Both handlers push into one array, which therefore also records the order of the calls.
      const sent: unknown[] = [];
      server.use(
        http.post("/api/export/preview", async ({ request }) => {
          sent.push(await request.json());
          return HttpResponse.json(preview);
        }),
        http.post("/api/export/restore", async ({ request }) => {
          sent.push(await request.json());
          return HttpResponse.json(aHousehold({ name: "Familie Brandt" }), { status: 201 });
        }),
      );
      const { user } = renderScreen(<DataRestore />);
      await choose(user, content(), name);

      const held = await screen.findByLabelText("Inhalt der Datei");
      expect(held).toHaveTextContent("„Familie Brandt“, exportiert am 14.03.2026");
      expect(held).toHaveTextContent("Umsätze: 1.234");
      // The preview alone must not create or reload anything; that waits for the click below.
      expect(reloadAt).not.toHaveBeenCalled();
      await user.click(screen.getByRole("button", { name: "Als neuen Haushalt anlegen" }));

      await waitFor(() => expect(reloadAt).toHaveBeenCalledWith("/"));
      // The first entry is the preview's body, the second the restore's. Both must equal the
      // original export, so neither the ZIP nor the JSON round trip may change a value.
      expect(sent).toEqual([file, file]);
    },
  );

  // The text does not start with the two ZIP marker bytes, so it is parsed as JSON, which fails
  // before the preview request is made. With no preview held, the button to create the household
  // is not rendered.
  it("sends nothing for a file that is no household file", async () => {
    const { user } = renderScreen(<DataRestore />);
    await choose(user, "Datum;Betrag", "haushalt.json");

    expect(await screen.findByRole("alert")).toHaveTextContent("Die Datei lässt sich nicht lesen.");
    expect(screen.queryByRole("button", { name: "Als neuen Haushalt anlegen" })).toBeNull();
  });

  // The preview succeeds here and the restore is refused, so the error comes from the second step.
  it("says why the household was not created and stays on the page", async () => {
    server.use(
      http.post("/api/export/preview", () => HttpResponse.json(preview)),
      http.post("/api/export/restore", () =>
        HttpResponse.json(serviceError("Die Datei ist unvollständig."), { status: 422 }),
      ),
    );
    const { user } = renderScreen(<DataRestore />);
    await choose(user, JSON.stringify(file), "velunda-haushalt.json");
    await user.click(await screen.findByRole("button", { name: "Als neuen Haushalt anlegen" }));

    expect(await screen.findByRole("alert")).toHaveTextContent("Die Datei ist unvollständig.");
    expect(reloadAt).not.toHaveBeenCalled();
  });
});
