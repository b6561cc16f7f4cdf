/*
 * Drives the whole budget manager through its visible controls against a fake service and checks
 * three things: what is on screen, which requests were sent, and how often onChange was told.
 * Tests usually wait for a group panel first, since the controls exist only after the groups have
 * loaded. The service's state can be swapped in the middle of a test; the manager sees it at its
 * next read, which any successful change sets off. Requests are compared as a complete ordered
 * list, so an extra or missing one fails the test as well.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import { BudgetManager } from "./BudgetManager";
import { newCategoryBody } from "../../../contract/categoryBody";
import {
  fakeBudgetService,
  serveApi,
  serviceError,
  EINKOMMEN,
  FIXKOSTEN,
  householdGroups,
} from "../../testing";

const server = serveApi();

/**
 * The service is set up before rendering so that the first read is answered. Each call starts from
 * a fresh set of household groups, so a test may change service.state freely.
 */
function renderManager(props: { compact?: boolean } = {}) {
  const service = fakeBudgetService(server, { groups: householdGroups() });
  const onChange = vi.fn();
  const user = userEvent.setup();
  render(<BudgetManager onChange={onChange} {...props} />);
  return { service, onChange, user };
}

/**
 * Waits for the panel to appear, so it doubles as the wait for loading. It goes by the shown name:
 * after a rename the old name finds nothing.
 */
const group = (name: string) => screen.findByRole("region", { name: `Budget-Gruppe ${name}` });

describe("BudgetManager: what it shows", () => {
  it("loads the groups and shows each live category once, sub-categories only under their parent", async () => {
    renderManager();
    // Must come before the first await; afterwards the groups may already have replaced the text.
    expect(screen.getByText("Lädt…")).toBeInTheDocument();

    const fixkosten = await group("Fixkosten");
    const topLevel = within(fixkosten)
      .getAllByRole("button", { name: / verschieben$/ })
      .map((handle) => handle.getAttribute("aria-label"));
    // An exact list in document order: it also proves that sub-categories have no handle whose
    // label ends in "verschieben".
    expect(topLevel).toEqual(["Miete verschieben", "Strom verschieben", "Dienstwagen verschieben"]);

    const subs = within(fixkosten).getByRole("list", { name: "Unterposten von Strom" });
    expect(
      within(subs)
        .getAllByRole("button", { name: / umbenennen$/ })
        .map((b) => b.textContent),
    ).toEqual(["Ökostrom-Aufschlag", "Wärmepumpe"]);
    // One note for each of the two sub-categories, including the one that is filed in another
    // group.
    expect(within(subs).getAllByText('zählt in „Strom"')).toHaveLength(2);
    // The sub-category filed in "Alltag" is not a row of its own there.
    expect(within(await group("Alltag")).queryByText("Wärmepumpe")).not.toBeInTheDocument();
    // Searched in the whole document, so a hidden category may not turn up under another group
    // either.
    for (const hidden of ["Festnetz", "Alter Zähler", "Faxgerät"]) {
      expect(screen.queryByText(hidden)).not.toBeInTheDocument();
    }
  });

  it("shows kind and company badges outside the income group only", async () => {
    renderManager();
    const fixkosten = await group("Fixkosten");
    // The title holds the kind's description; matching a part of it leaves the rest of the wording
    // free to change.
    expect(within(fixkosten).getByText("Puffer")).toHaveAttribute(
      "title",
      expect.stringContaining("Laufende Reserve mit Soll-Stand"),
    );
    expect(within(fixkosten).getByText("Extern")).toBeInTheDocument();
    expect(within(await group("Alltag")).getByText("Alltagskosten")).toBeInTheDocument();

    const einkommen = await group("Einkommen");
    expect(within(einkommen).getByText("Einnahmen — z. B. Gehalt, Steuererstattung")).toBeInTheDocument();
    // kindOf falls back to "essential", whose label is this text, so an income row has to leave
    // the badge out rather than rely on an empty kind.
    expect(within(einkommen).queryByText("Alltagskosten")).not.toBeInTheDocument();
    expect(within(einkommen).queryByRole("button", { name: "Unterposten unter Gehalt anlegen" })).toBeNull();
    expect(within(einkommen).queryByRole("button", { name: "Gruppe Einkommen löschen" })).toBeNull();
    expect(
      within(await group("Sparen")).getByText(
        'Noch keine Budgetposten — hierher ziehen oder „+ Budgetposten".',
      ),
    ).toBeInTheDocument();
  });

  it("hides heading and hint when compact, and has a text for no groups at all", async () => {
    const { service, user } = renderManager({ compact: true });
    await group("Fixkosten");
    expect(screen.queryByRole("heading", { name: "Budgetposten" })).toBeNull();
    expect(screen.queryByText(/Posten mit ⠿ in eine andere Gruppe ziehen/)).toBeNull();

    // Nothing changes on screen yet: the manager keeps what it loaded until its next read.
    service.state.groups = [];
    // Any change reloads; here a rename of "Miete" that reaches the service.
    await user.click(screen.getByRole("button", { name: "Miete umbenennen" }));
    // Button and field carry the same label and are told apart by role. Typing goes to the end of
    // the existing text, so this sends "Miete neu".
    await user.type(screen.getByRole("textbox", { name: "Miete umbenennen" }), " neu{Enter}");
    expect(
      await screen.findByText(/Noch keine Budget-Gruppen — leg mit „\+ Budget-Gruppe" deine erste an/),
    ).toBeInTheDocument();
  });

  it("drops a category archived elsewhere, and its sub-categories with it, on the next load", async () => {
    const { service, user } = renderManager();
    await group("Fixkosten");
    expect(screen.getByText("Wärmepumpe")).toBeInTheDocument();

    // Only the parent, id 22 ("Strom"), is marked archived. Its sub-categories stay unarchived in
    // the data, so the manager itself has to leave them out.
    service.state.groups = householdGroups().map((g) => ({
      ...g,
      categories: g.categories.map((c) => (c.id === 22 ? { ...c, archived: true } : c)),
    }));
    // Enter on an untouched amount still sends it, which makes this the shortest way to a reload.
    await user.click(screen.getByRole("button", { name: /Monatsbetrag von Miete/ }));
    await user.keyboard("{Enter}");

    await waitFor(() => expect(screen.queryByRole("button", { name: "Strom verschieben" })).toBeNull());
    expect(screen.queryByText("Wärmepumpe")).toBeNull();
    expect(screen.queryByText("Ökostrom-Aufschlag")).toBeNull();
  });
});

describe("BudgetManager: creating", () => {
  // Left is what is typed, right what the request carries: a decimal comma becomes a point, an
  // empty field counts as "0", and blanks around the number are dropped.
  it.each([
    ["12,50", "12.50"],
    ["", "0"],
    [" 7 ", "7"],
  ])("sends the amount %j as %j", async (typed, sent) => {
    const { service, onChange, user } = renderManager();
    await user.click(within(await group("Fixkosten")).getByRole("button", { name: "+ Budgetposten" }));
    const form = screen.getByRole("region", { name: 'Neuer Budgetposten in „Fixkosten"' });
    expect(within(form).getByRole("textbox", { name: "Name" })).toHaveFocus();
    // Goes to whatever has the focus, so it relies on the name field having been focused on
    // opening. The blanks have to be gone from the request.
    await user.keyboard("  Wasser ");
    const amount = within(form).getByRole("textbox", { name: "Monatsbetrag" });
    // Cleared first because typing would add to the preset text. For the empty case the clearing
    // is the whole input.
    await user.clear(amount);
    if (typed) await user.type(amount, typed);
    // Looked up inside the form, since badges in the rows show the same word.
    await user.click(within(form).getByRole("button", { name: "Puffer" }));
    await user.click(within(form).getByRole("checkbox", { name: "Wird extern getragen" }));
    await user.click(within(form).getByRole("button", { name: "Anlegen" }));

    // onChange is told after the request went through, so the list of sent requests can be checked
    // without waiting further.
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(service.sent).toEqual([
      {
        method: "POST",
        path: "/api/categories",
        body: newCategoryBody({
          name: "Wasser",
          group_id: FIXKOSTEN,
          monthly_budget: sent,
          kind: "puffer",
          company_covered: true,
        }),
      },
    ]);
    // One load on opening and one after the creation.
    expect(service.groupLoads).toBe(2);
    expect(screen.queryByRole("region", { name: /Neuer Budgetposten/ })).toBeNull();
  });

  it("takes a creation that went through as done when the reload after it fails", async () => {
    const { service, onChange, user } = renderManager();
    await user.click(within(await group("Fixkosten")).getByRole("button", { name: "+ Budgetposten" }));
    // Added after the first load, so only the reload fails. A handler added this way comes before
    // the earlier ones for the same path, and the POST is still answered by the fake service.
    server.use(
      http.get("/api/category-groups", () =>
        HttpResponse.json(serviceError("Gerade nicht erreichbar."), { status: 503 }),
      ),
    );
    await user.type(screen.getByRole("textbox", { name: "Name" }), "Wasser{Enter}");

    expect(await screen.findByRole("alert")).toHaveTextContent("Gerade nicht erreichbar.");
    // Closed and told: a second "Anlegen" would create it twice.
    expect(screen.queryByRole("region", { name: /Neuer Budgetposten/ })).toBeNull();
    // The creation itself succeeded, so the caller has to hear of it even though the reload
    // failed.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(service.sent).toHaveLength(1);
    // The groups from the earlier load stay on screen beside the failure text.
    expect(await group("Fixkosten")).toBeInTheDocument();
  });

  it("keeps the open form with its group through a rename", async () => {
    const { service, user } = renderManager();
    await user.click(within(await group("Fixkosten")).getByRole("button", { name: "+ Budgetposten" }));
    await user.type(screen.getByRole("textbox", { name: "Name" }), "Wasser");
    // The id stays the same and only the name differs, so the form has to be tied to the group's
    // id. Tied to the name, it would close or lose its text here.
    service.state.groups = householdGroups().map((g) => (g.id === FIXKOSTEN ? { ...g, name: "Wohnen" } : g));
    await user.click(screen.getByRole("button", { name: "Gruppe Fixkosten umbenennen" }));
    const rename = screen.getByRole("textbox", { name: "Gruppe Fixkosten umbenennen" });
    await user.clear(rename);
    await user.type(rename, "Wohnen{Enter}");

    const form = await screen.findByRole("region", { name: 'Neuer Budgetposten in „Wohnen"' });
    // The draft survives only if the form is kept, not built anew, when the group's name changes.
    expect(within(form).getByRole("textbox", { name: "Name" })).toHaveValue("Wasser");
  });

  it("creates in the income group without kind or company flag of its own", async () => {
    const { service, user } = renderManager();
    await user.click(within(await group("Einkommen")).getByRole("button", { name: "+ Budgetposten" }));
    const form = screen.getByRole("region", { name: 'Neuer Budgetposten in „Einkommen"' });
    // Both inputs are missing, not just disabled, so the form has nothing of its own to send for
    // them.
    expect(within(form).queryByRole("group", { name: "Art" })).toBeNull();
    expect(within(form).queryByRole("checkbox")).toBeNull();
    await user.type(within(form).getByRole("textbox", { name: "Name" }), "Kindergeld{Enter}");

    await waitFor(() => expect(service.sent).toHaveLength(1));
    // The untouched amount goes out as "0"; for kind and company flag the body holds just what
    // newCategoryBody puts in when neither is given.
    expect(service.sent[0]?.body).toEqual(
      newCategoryBody({ name: "Kindergeld", group_id: EINKOMMEN, monthly_budget: "0" }),
    );
  });

  it("refuses an amount that is no amount, keeping the form", async () => {
    const { service, user } = renderManager();
    await user.click(within(await group("Fixkosten")).getByRole("button", { name: "+ Budgetposten" }));
    const form = screen.getByRole("region", { name: 'Neuer Budgetposten in „Fixkosten"' });
    // Without a name there is nothing to create. The button says nothing about the amount, which
    // is checked on submitting.
    expect(within(form).getByRole("button", { name: "Anlegen" })).toBeDisabled();
    await user.type(within(form).getByRole("textbox", { name: "Name" }), "Wasser");
    await user.clear(within(form).getByRole("textbox", { name: "Monatsbetrag" }));
    // Enter submits the form, so this takes the same path as pressing "Anlegen".
    await user.type(within(form).getByRole("textbox", { name: "Monatsbetrag" }), "zwölf{Enter}");

    expect(screen.getByRole("alert")).toHaveTextContent("Bitte einen Betrag wie 12,50 eingeben.");
    // The name typed before has to survive the refusal, so that only the amount needs correcting.
    expect(within(form).getByRole("textbox", { name: "Name" })).toHaveValue("Wasser");
    expect(service.sent).toEqual([]);
  });

  it("creates a sub-category under its parent with the parent's kind", async () => {
    const { service, user } = renderManager();
    await user.click(
      within(await group("Fixkosten")).getByRole("button", { name: "Unterposten unter Strom anlegen" }),
    );
    const field = screen.getByPlaceholderText('Unterposten in „Strom" — z.B. Drogerie');
    expect(field).toHaveFocus();
    // The sub-category field holds just a name, so while it is empty there is nothing to confirm.
    expect(screen.getByRole("button", { name: "OK" })).toBeDisabled();
    await user.type(field, " Nachzahlung {Enter}");

    await waitFor(() => expect(screen.queryByPlaceholderText(/Unterposten in/)).toBeNull());
    // Group and kind are taken from the parent "Strom" (id 22, a "puffer" in the Fixkosten group).
    // The field asks for no amount, so "0" is sent.
    expect(service.sent).toEqual([
      {
        method: "POST",
        path: "/api/categories",
        body: newCategoryBody({
          name: "Nachzahlung",
          group_id: FIXKOSTEN,
          parent_category_id: 22,
          monthly_budget: "0",
          kind: "puffer",
        }),
      },
    ]);
  });

  it("asks for a new group's name and sends it trimmed; a blank or cancelled answer does nothing", async () => {
    const { service, user } = renderManager();
    await group("Fixkosten");
    // The answers are used up in order: the first press meets a cancelled prompt (null), the
    // second one with only blanks.
    const prompt = vi.spyOn(window, "prompt").mockReturnValueOnce(null).mockReturnValueOnce("   ");
    await user.click(screen.getByRole("button", { name: "+ Budget-Gruppe" }));
    await user.click(screen.getByRole("button", { name: "+ Budget-Gruppe" }));
    expect(service.sent).toEqual([]);

    // Queued only now, after both earlier answers are used up, so the third press gets this one.
    prompt.mockReturnValueOnce("  Urlaub ");
    await user.click(screen.getByRole("button", { name: "+ Budget-Gruppe" }));
    expect(prompt).toHaveBeenCalledWith("Name der neuen Budget-Gruppe:", "");
    await waitFor(() =>
      expect(service.sent).toEqual([
        { method: "POST", path: "/api/category-groups", body: { name: "Urlaub" } },
      ]),
    );
  });
});

describe("BudgetManager: renaming and amounts", () => {
  // The last column holds the requests expected before the marker request at the end; an empty
  // list means that the rename must send nothing.
  it.each([
    ["the current name", "Fixkosten", []],
    ["blanks", "   ", []],
    [
      "a new name",
      " Wohnen ",
      [{ method: "PATCH", path: `/api/category-groups/${FIXKOSTEN}`, body: { name: "Wohnen" } }],
    ],
  ])("renaming a group to %s", async (_case, typed, expected) => {
    const { service, user } = renderManager();
    await user.click(
      within(await group("Fixkosten")).getByRole("button", { name: "Gruppe Fixkosten umbenennen" }),
    );
    const field = screen.getByRole("textbox", { name: "Gruppe Fixkosten umbenennen" });
    expect(field).toHaveFocus();
    await user.clear(field);
    await user.type(field, `${typed}{Enter}`);
    // A change that always reaches the service, to know that nothing came before it.
    await user.click(screen.getByRole("button", { name: /Monatsbetrag von Miete/ }));
    await user.keyboard("{Enter}");
    // The marker has to be the last entry. If an unchanged or blank name were sent after all, its
    // request would stand before it and the comparison would fail.
    await waitFor(() =>
      expect(service.sent).toEqual([
        ...expected,
        { method: "PATCH", path: "/api/categories/21", body: { monthly_budget: "950.00" } },
      ]),
    );
  });

  it("commits a rename on leaving the field and drops it on Escape", async () => {
    const { service, onChange, user } = renderManager();
    await user.click(within(await group("Fixkosten")).getByRole("button", { name: "Strom umbenennen" }));
    // The text is "Stromxyz" when Escape is pressed, so a commit by mistake would show up in the
    // name and in the requests.
    await user.type(screen.getByRole("textbox", { name: "Strom umbenennen" }), "xyz{Escape}");
    expect(screen.getByRole("button", { name: "Strom umbenennen" })).toHaveTextContent("Strom");

    await user.click(screen.getByRole("button", { name: "Miete umbenennen" }));
    await user.type(screen.getByRole("textbox", { name: "Miete umbenennen" }), " warm");
    // Moves the focus out of the field, which commits just as Enter does.
    await user.tab();
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    // A single request: it also proves that the dropped rename of "Strom" was not sent when its
    // field closed.
    expect(service.sent).toEqual([
      { method: "PATCH", path: "/api/categories/21", body: { name: "Miete warm" } },
    ]);
  });

  it("sends a typed amount with a point, and an unchanged one as well", async () => {
    const { service, onChange, user } = renderManager();
    const fixkosten = await group("Fixkosten");
    await user.click(within(fixkosten).getByRole("button", { name: /Monatsbetrag von Strom/ }));
    const field = screen.getByRole("textbox", { name: "Monatsbetrag von Strom" });
    // The field opens with a decimal comma and two places, the form in which users type, while
    // requests use a point.
    expect(field).toHaveValue("85,00");
    await user.clear(field);
    await user.type(field, "12,50{Enter}");
    // The first change has to be through before the second starts; this keeps the order of the two
    // requests fixed.
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));

    await user.click(within(fixkosten).getByRole("button", { name: /Monatsbetrag von Miete/ }));
    await user.keyboard("{Enter}");
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(2));
    // "950.00" is Miete's amount as it was: unlike a rename, an amount is sent even when nothing
    // was changed.
    expect(service.sent).toEqual([
      { method: "PATCH", path: "/api/categories/22", body: { monthly_budget: "12.50" } },
      { method: "PATCH", path: "/api/categories/21", body: { monthly_budget: "950.00" } },
    ]);
  });

  it("refuses an ambiguous amount at the row's field, keeps it open, and sends what is read", async () => {
    const { service, onChange, user } = renderManager();
    const fixkosten = await group("Fixkosten");
    await user.click(within(fixkosten).getByRole("button", { name: /Monatsbetrag von Strom/ }));
    const field = screen.getByRole("textbox", { name: "Monatsbetrag von Strom" });
    await user.clear(field);
    // "1.234" can be read as 1234 with a thousands point or as a decimal number, so it is refused
    // rather than guessed.
    await user.type(field, "1.234{Enter}");
    // Leaving the field tries to commit as well; this second way must not let the refused text
    // through.
    await user.tab();

    expect(screen.getByRole("alert")).toHaveTextContent("Bitte eindeutig eingeben: 1234 oder 1.234,00.");
    expect(screen.getByRole("textbox", { name: "Monatsbetrag von Strom" })).toHaveValue("1.234");
    expect(service.sent).toEqual([]);

    // Typing continues the text that was kept: "1.234" becomes "1.234,56". The comma settles that
    // the point separates thousands, so "1234.56" is sent.
    await user.type(screen.getByRole("textbox", { name: "Monatsbetrag von Strom" }), ",56{Enter}");
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(service.sent).toEqual([
      { method: "PATCH", path: "/api/categories/22", body: { monthly_budget: "1234.56" } },
    ]);
  });

  it("shows the service's failure text above the groups until the next action", async () => {
    const { service, onChange, user } = renderManager();
    // Set for the path of "Strom" (id 22) alone, so the later rename of "Miete" (id 21) goes
    // through.
    service.fail(
      "PATCH",
      "/api/categories/22",
      409,
      serviceError("Den Namen gibt es schon.", "Wähle einen anderen."),
    );
    await user.click(within(await group("Fixkosten")).getByRole("button", { name: "Strom umbenennen" }));
    await user.type(screen.getByRole("textbox", { name: "Strom umbenennen" }), " alt{Enter}");

    // The service's message and its advice are shown as one text, joined by a dash.
    expect(await screen.findByRole("alert")).toHaveTextContent(
      "Den Namen gibt es schon. — Wähle einen anderen.",
    );
    // The refused name is not kept on screen: the row shows the loaded name again.
    expect(screen.getByRole("button", { name: "Strom umbenennen" })).toHaveTextContent("Strom");
    // Nothing was changed, so the caller must not be told to refresh.
    expect(onChange).not.toHaveBeenCalled();

    await user.click(screen.getByRole("button", { name: "Miete umbenennen" }));
    await user.type(screen.getByRole("textbox", { name: "Miete umbenennen" }), " warm{Enter}");
    await waitFor(() => expect(screen.queryByRole("alert")).toBeNull());
  });
});
