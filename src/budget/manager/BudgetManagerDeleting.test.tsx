/*
 * Runs the whole manager against a fake budget service and works it by clicks and keys, as a user
 * would. Each test renders its own manager, then compares three things: the requests the service
 * received, how often the groups were loaded and how often the embedder was told of a change. The
 * cases cover archiving and deleting a category, deleting a group, and saving in the full editor,
 * also while another change is still waiting for its answer.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import { BudgetManager } from "./BudgetManager";
import { fakeBudgetService, serveApi, serviceError, householdGroups, SPAREN, held } from "../../testing";

const server = serveApi();

/**
 * Waits for the Fixkosten group because the groups arrive asynchronously; before that no row
 * button exists to click. The service and the onChange mock are new for each call, so counts start
 * at zero.
 */
async function renderManager() {
  const service = fakeBudgetService(server, { groups: householdGroups() });
  const onChange = vi.fn();
  const user = userEvent.setup();
  render(<BudgetManager onChange={onChange} />);
  await screen.findByRole("region", { name: "Budget-Gruppe Fixkosten" });
  return { service, onChange, user };
}

describe("BudgetManager: deleting a category", () => {
  it("recommends archiving and explains both ways", async () => {
    const { user } = await renderManager();
    await user.click(screen.getByRole("button", { name: "Strom löschen" }));
    const dialog = screen.getByRole("dialog", { name: "Budgetposten löschen?" });
    expect(dialog).toHaveTextContent(
      "Strom archivieren: der Posten wird ausgeblendet, bestehende Buchungen bleiben ihm zugeordnet (empfohlen — Historie bleibt korrekt).",
    );
    // The name is an element of its own inside the sentence, which the text comparison above
    // cannot tell.
    expect(within(dialog).getByText("Strom").tagName).toBe("STRONG");
    expect(
      within(dialog).getByRole("button", { name: /^Stattdessen endgültig löschen & Buchungen freigeben/ }),
    ).toHaveTextContent('Posten verschwindet komplett, seine Buchungen werden wieder „unkategorisiert".');
    await user.click(within(dialog).getByRole("button", { name: "Abbrechen" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  // Both rows act on category 25, but archiving only patches a flag while deleting sends no body.
  // A string has to match the button's whole name; the second button also carries its explanation,
  // so a pattern matches just the beginning.
  it.each([
    ["Archivieren", { method: "PATCH", path: "/api/categories/25", body: { archived: true } }],
    [/^Stattdessen endgültig löschen/, { method: "DELETE", path: "/api/categories/25", body: null }],
  ])("%s closes the dialog once the service agreed", async (button, request) => {
    const { service, onChange, user } = await renderManager();
    // A sub-category is asked about the same way.
    await user.click(screen.getByRole("button", { name: "Ökostrom-Aufschlag löschen" }));
    await user.click(within(screen.getByRole("dialog")).getByRole("button", { name: button }));

    // The dialog goes only after the action has resolved true, hence the wait. The checks after it
    // can then be made directly.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Compares the complete list, so a second or unexpected write would fail the test too. Loading
    // the groups is not part of it.
    expect(service.sent).toEqual([request]);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it("stays open after a failure and shows why, there and above the groups", async () => {
    const { service, onChange, user } = await renderManager();
    // Has to be set before the click that sends the request.
    service.fail("PATCH", "/api/categories/22", 500, null);
    await user.click(screen.getByRole("button", { name: "Strom löschen" }));
    await user.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Archivieren" }));

    const dialog = screen.getByRole("dialog", { name: "Budgetposten löschen?" });
    expect(await within(dialog).findByRole("alert")).toHaveTextContent("Der Server hat gerade ein Problem.");
    // One error, shown twice: by the notice above the groups and by the dialog, whose own action
    // was tried.
    expect(screen.getAllByRole("alert")).toHaveLength(2);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe("BudgetManager: deleting a group", () => {
  it("warns while the group still has live categories", async () => {
    const { service, user } = await renderManager();
    // The warning does not block the button. The request still goes out, and the service's own
    // sentence is shown, whereas the 500 without a body above leads to a general one.
    service.fail("DELETE", "/api/category-groups/2", 409, serviceError("Die Gruppe ist nicht leer."));
    await user.click(screen.getByRole("button", { name: "Gruppe Fixkosten löschen" }));
    const dialog = screen.getByRole("dialog", { name: "Budget-Gruppe löschen?" });
    expect(dialog).toHaveTextContent("Fixkosten wird mitsamt allen enthaltenen Budgetposten entfernt.");
    // Miete, Strom, Dienstwagen and the two live sub-categories; Festnetz is archived.
    expect(dialog).toHaveTextContent(
      "Diese Gruppe hat noch 5 aktive Budgetposten. Erst leeren, dann löschen.",
    );

    await user.click(within(dialog).getByRole("button", { name: "Löschen" }));
    expect(await within(dialog).findByRole("alert")).toHaveTextContent("Die Gruppe ist nicht leer.");
  });

  it("deletes an empty group without warning", async () => {
    const { service, onChange, user } = await renderManager();
    await user.click(screen.getByRole("button", { name: "Gruppe Sparen löschen" }));
    const dialog = screen.getByRole("dialog", { name: "Budget-Gruppe löschen?" });
    // The dialog is the same as for a full group; only the sentence with the count is missing.
    expect(dialog).not.toHaveTextContent("aktive Budgetposten");
    await user.click(within(dialog).getByRole("button", { name: "Löschen" }));

    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(service.sent).toEqual([{ method: "DELETE", path: `/api/category-groups/${SPAREN}`, body: null }]);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it("does not show an older failure in a question asked later", async () => {
    const { service, user } = await renderManager();
    // Causes a failure that has nothing to do with deleting: Enter commits the amount of Miete as
    // it stands, which is still sent.
    service.fail("PATCH", "/api/categories/21", 500, null);
    await user.click(screen.getByRole("button", { name: /Monatsbetrag von Miete/ }));
    await user.keyboard("{Enter}");
    await screen.findByRole("alert");

    await user.click(screen.getByRole("button", { name: "Gruppe Sparen löschen" }));
    // The search is limited to the dialog, since the notice above the groups may go on showing the
    // older error.
    expect(within(screen.getByRole("dialog")).queryByRole("alert")).toBeNull();
  });
});

describe("BudgetManager: the full editor", () => {
  it("offers a kind for spending, none for income", async () => {
    const { user } = await renderManager();
    await user.click(screen.getByRole("button", { name: "Gehalt bearbeiten" }));
    const income = screen.getByRole("dialog", { name: "Budgetposten bearbeiten" });
    expect(within(income).queryByRole("group", { name: "Art" })).toBeNull();
    expect(within(income).queryByText("Alltagskosten")).toBeNull();
    // The first editor has to be closed, or the row behind it would be clicked with a dialog still
    // open.
    await user.click(within(income).getByRole("button", { name: "Abbrechen" }));

    await user.click(screen.getByRole("button", { name: "Strom bearbeiten" }));
    const spending = screen.getByRole("dialog", { name: "Budgetposten bearbeiten" });
    expect(within(spending).getByRole("group", { name: "Art" })).toBeInTheDocument();
  });

  it("opens for a category, and a save reloads and tells the embedder", async () => {
    const { service, onChange, user } = await renderManager();
    await user.click(screen.getByRole("button", { name: "Strom bearbeiten" }));
    const dialog = screen.getByRole("dialog", { name: "Budgetposten bearbeiten" });
    expect(within(dialog).getByRole("textbox", { name: "Name" })).toHaveValue("Strom");
    await user.click(within(dialog).getByRole("button", { name: "Speichern" }));

    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Opened without a month: the month's state is never touched.
    expect(service.sent.map((r) => `${r.method} ${r.path}`)).toEqual(["PATCH /api/categories/22"]);
    // The first load came with rendering, the second from the save.
    expect(service.groupLoads).toBe(2);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it("reloads and tells the embedder after a save also while a change of its own is under way", async () => {
    const { service, onChange, user } = await renderManager();
    // A promise the test resolves itself, so the first change stays under way for as long as
    // needed.
    const answer = held();
    // A handler added this way is asked before the earlier ones, so it answers for category 21 in
    // place of the fake service.
    server.use(
      http.patch("/api/categories/21", async () => {
        await answer.promise;
        return new HttpResponse(null, { status: 204 });
      }),
    );
    await user.click(screen.getByRole("button", { name: /Monatsbetrag von Miete/ }));
    await user.keyboard("{Enter}");
    // The disabled button proves that the manager is busy before the editor is opened.
    await waitFor(() => expect(screen.getByRole("button", { name: "Miete umbenennen" })).toBeDisabled());

    await user.click(screen.getByRole("button", { name: "Strom bearbeiten" }));
    const dialog = screen.getByRole("dialog", { name: "Budgetposten bearbeiten" });
    await user.click(within(dialog).getByRole("button", { name: "Speichern" }));
    // The amount change is still held back here, so this one call can only come from the editor's
    // save.
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole("dialog")).toBeNull();
    // The reload did not wait for the held change either: one load at the start, one after the
    // save.
    expect(service.groupLoads).toBe(2);

    // Releasing the answer lets the first change finish, and it reports to the embedder on its
    // own, which makes two calls.
    answer.resolve();
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(2));
  });
});
