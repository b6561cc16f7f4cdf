/*
 * Drives the goal editor through the whole screen: each test opens the dialog as a signed-in user
 * would, edits the rows and looks at the requests that reach a mocked service. The service logs
 * changes in the order they arrive, because the order of the calls is part of what is tested. It
 * never alters its goal tree, so results are judged by the requests and the dialog, not by
 * reloaded figures.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import {
  aGoalContribution,
  aGoalNode,
  aHousehold,
  aMemberPalette,
  euroText,
  installMatchMedia,
  openSignedIn,
  requestLog,
  serveApi,
  serviceError,
  type SentRequest,
} from "../testing";
import GoalTreeScreen from "./GoalTreeScreen";

const server = serveApi();
const home = aHousehold({ long_term_goal_name: "Bootsleben" });
/**
 * Three kinds of sub-goal: one with money and a target, an archived one that must get no row, and
 * an empty one without a target.
 */
const umbrella = aGoalNode({
  id: 1,
  name: "Bootsleben",
  children: [
    aGoalNode({ id: 11, name: "Boot kaufen", total: "1200.00", total_target: "25000.00" }),
    aGoalNode({ id: 12, name: "Alt", archived: true }),
    aGoalNode({ id: 13, name: "Werft", total: "0.00", by_source: {}, total_target: null }),
  ],
});

/** Records every change in order; the service refuses the changes `refused` picks. */
function editorService(refused: (change: SentRequest) => boolean = () => false) {
  const log = requestLog();
  // One handler for every kind of change. It logs first and refuses afterwards, so a refused
  // change appears in the log too.
  const change = async ({ request }: { request: Request }) => {
    await log.record(request);
    // The last entry is the request just recorded, which holds as long as the editor sends its
    // changes one at a time.
    if (refused(log.sent.at(-1)!))
      return HttpResponse.json(serviceError("Der Name ist schon vergeben."), { status: 409 });
    return new HttpResponse(null, { status: 204 });
  };
  // Of the reads only the goal tree is logged, which lets a test count how often it was loaded.
  // Goal 11 alone has contributions, two of them.
  server.use(
    http.get("/api/goals", async ({ request }) => {
      await log.record(request);
      return HttpResponse.json([umbrella]);
    }),
    http.get("/api/goals/:id/contributions", ({ params }) =>
      HttpResponse.json(
        Number(params.id) === 11 ? [aGoalContribution({ id: 5 }), aGoalContribution({ id: 6 })] : [],
      ),
    ),
    http.get("/api/reports/member-palette", () => HttpResponse.json(aMemberPalette())),
    http.patch("/api/household", change),
    http.post("/api/goals", change),
    http.patch("/api/goals/:id", change),
    http.delete("/api/goals/:id", change),
  );
  // Leaves out the logged tree reads, so the tests compare only what the editor changed.
  return { log, changes: () => log.sent.filter((r) => r.method !== "GET") };
}

async function openEditor() {
  const view = openSignedIn(server, <GoalTreeScreen />, { at: "/goals", households: [home] });
  await view.user.click(await screen.findByRole("button", { name: "⚙ Bearbeiten" }));
  // The dialog is returned so that queries can be limited to it, as the screen behind it stays
  // rendered.
  return { ...view, dialog: screen.getByRole("dialog", { name: "Großes Ziel bearbeiten" }) };
}

describe("GoalEditorDialog", () => {
  beforeEach(() => installMatchMedia(1280));

  // The archived "Alt" gets no row, and a missing target shows as 0,00, so the sum is 25.000 + 0.
  it("opens with the goal's name focused and one row per open sub-goal", async () => {
    editorService();
    const { dialog } = await openEditor();
    expect(within(dialog).getByRole("textbox", { name: "Name" })).toHaveFocus();
    expect(within(dialog).getByRole("textbox", { name: "Name" })).toHaveValue("Bootsleben");
    expect(
      within(dialog)
        .getAllByPlaceholderText("Name")
        .map((f) => (f as HTMLInputElement).value),
    ).toEqual(["Boot kaufen", "Werft"]);
    expect(within(dialog).getByRole("textbox", { name: "Unterposten 2: Zielbetrag" })).toHaveValue("0,00");
    expect(dialog).toHaveTextContent("Σ 25.000 €");
  });

  it("renames, archives, creates and updates one after the other, then closes and loads again", async () => {
    const { log, changes } = editorService();
    const { user, dialog } = await openEditor();
    const name = within(dialog).getByRole("textbox", { name: "Name" });
    await user.clear(name);
    await user.type(name, "  Segeltörn ");
    // Index 1 is "Werft", which holds no money and so is archived without a question. Its removal
    // frees number 2, which the next added row takes.
    await user.click(within(dialog).getAllByRole("button", { name: "Entfernen" })[1]!);
    await user.click(within(dialog).getByRole("button", { name: "+ Posten" }));
    await user.type(within(dialog).getByRole("textbox", { name: "Unterposten 2: Name" }), "Motor");
    const amount = within(dialog).getByRole("textbox", { name: "Unterposten 2: Zielbetrag" });
    await user.clear(amount);
    await user.type(amount, "1,5");
    await user.click(within(dialog).getByRole("button", { name: "+ Posten" }));
    await user.type(within(dialog).getByRole("textbox", { name: "Unterposten 3: Name" }), "Anker");
    // An emptied amount is valid and is sent as 0.00.
    await user.clear(within(dialog).getByRole("textbox", { name: "Unterposten 3: Zielbetrag" }));
    // 25000 + 1.50 + 0 = 25001.50, shown rounded to whole euros.
    expect(dialog).toHaveTextContent("Σ 25.002 €");
    await user.click(within(dialog).getByRole("button", { name: "Speichern" }));

    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    // The expected order is household name, archiving, updates, then new sub-goals. The name goes
    // out trimmed, the typed "1,5" becomes "1.50", and "Boot kaufen" is sent although nobody
    // touched it.
    expect(changes()).toEqual([
      { method: "PATCH", path: "/api/household", body: { long_term_goal_name: "Segeltörn" } },
      { method: "DELETE", path: "/api/goals/13", body: null },
      { method: "PATCH", path: "/api/goals/11", body: { name: "Boot kaufen", target_amount: "25000.00" } },
      {
        method: "POST",
        path: "/api/goals",
        body: { parent_goal_id: 1, name: "Motor", target_amount: "1.50" },
      },
      {
        method: "POST",
        path: "/api/goals",
        body: { parent_goal_id: 1, name: "Anker", target_amount: "0.00" },
      },
    ]);
    // One read when the screen opened and one after the save.
    await waitFor(() => expect(log.reads("/api/goals")).toBe(2));
  });

  it("asks before archiving a sub-goal with money, saying where it goes; an empty one goes without", async () => {
    const { changes } = editorService();
    const { user, dialog } = await openEditor();
    // The contributions are read after the tree: the question counts them.
    await waitFor(() => expect(screen.getByText("2 Beitr.")).toBeInTheDocument());
    // Removing the row asks nothing yet; the question comes only with Speichern.
    await user.click(within(dialog).getAllByRole("button", { name: "Entfernen" })[0]!);
    await user.click(within(dialog).getByRole("button", { name: "Speichern" }));

    const asked = await screen.findByRole("dialog", { name: "Unterposten mit Geld archivieren?" });
    expect(asked).toHaveTextContent(`„Boot kaufen“ hält ${euroText(1200)} aus 2 Beiträgen.`);
    expect(asked).toHaveTextContent(
      "Das Geld geht samt Beiträgen an „Bootsleben“ und zählt dort weiter. Unter „Beim großen Ziel“ kannst du die Beiträge danach einem anderen Unterposten zuordnen.",
    );
    // Cancelling the question must send nothing at all, not even the changes that needed no
    // question, and must leave the editor open.
    await user.click(within(asked).getByRole("button", { name: "Abbrechen" }));
    expect(changes()).toEqual([]);
    expect(screen.getByRole("dialog", { name: "Großes Ziel bearbeiten" })).toBeInTheDocument();

    // The removal survived the cancelled question, so saving again asks again without another
    // click on Entfernen.
    await user.click(within(dialog).getByRole("button", { name: "Speichern" }));
    await user.click(await screen.findByRole("button", { name: "Archivieren und speichern" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    // The archiving comes first here because the goal's own name was left alone, and no household
    // change is sent for it.
    expect(changes()[0]).toEqual({ method: "DELETE", path: "/api/goals/11", body: null });
  });

  it("keeps Speichern off while a name is blank or an amount is no amount", async () => {
    editorService();
    const { user, dialog } = await openEditor();
    const save = within(dialog).getByRole("button", { name: "Speichern" });
    // A new row starts with a blank name, which blocks saving at once; typing only spaces does not
    // lift that.
    await user.click(within(dialog).getByRole("button", { name: "+ Posten" }));
    expect(save).toBeDisabled();
    await user.type(within(dialog).getByRole("textbox", { name: "Unterposten 3: Name" }), "  ");
    expect(save).toBeDisabled();
    // Index 2 is the row just added. Taking it away removes the only invalid entry, so saving is
    // possible again.
    await user.click(within(dialog).getAllByRole("button", { name: "Entfernen" })[2]!);
    expect(save).toBeEnabled();
    // Typing appends to the amount already in the field, which makes the whole text unreadable as
    // a number.
    await user.type(within(dialog).getByRole("textbox", { name: "Unterposten 1: Zielbetrag" }), "x");
    expect(save).toBeDisabled();
  });

  it("stops at a refused call, says why, and on a second save creates nothing twice", async () => {
    // Refuses "Anker" every time, so the second save fails at the same place and shows what is
    // repeated before it.
    const { changes } = editorService(
      (c) => c.method === "POST" && (c.body as { name: string }).name === "Anker",
    );
    const { user, dialog } = await openEditor();
    for (const [row, name] of [
      [3, "Motor"],
      [4, "Anker"],
    ] as const) {
      await user.click(within(dialog).getByRole("button", { name: "+ Posten" }));
      await user.type(within(dialog).getByRole("textbox", { name: `Unterposten ${row}: Name` }), name);
    }
    await user.click(within(dialog).getByRole("button", { name: "Speichern" }));

    expect(await within(dialog).findByRole("alert")).toHaveTextContent("Der Name ist schon vergeben.");
    expect(within(dialog).getByRole("button", { name: "Speichern" })).toBeEnabled();
    expect(within(dialog).getByRole("textbox", { name: "Unterposten 4: Name" })).toHaveValue("Anker");
    // What went through stays as it was sent.
    expect(within(dialog).getByRole("textbox", { name: "Unterposten 3: Name" })).toBeDisabled();
    const sent = () =>
      changes().map((c) => `${c.method} ${c.path} ${(c.body as { name?: string } | null)?.name}`);
    // "Motor" was accepted before "Anker" was refused, so one new sub-goal exists and the other
    // does not.
    expect(sent()).toEqual([
      "PATCH /api/goals/11 Boot kaufen",
      "PATCH /api/goals/13 Werft",
      "POST /api/goals Motor",
      "POST /api/goals Anker",
    ]);

    await user.click(within(dialog).getByRole("button", { name: "Speichern" }));
    // Four calls from the first save plus three from the second.
    await waitFor(() => expect(changes()).toHaveLength(7));
    expect(await within(dialog).findByRole("alert")).toBeInTheDocument();
    // The updates may be repeated, since they set the same values again. Creating "Motor" again
    // would make a second sub-goal, so that call must be missing.
    expect(sent().slice(4)).toEqual([
      "PATCH /api/goals/11 Boot kaufen",
      "PATCH /api/goals/13 Werft",
      "POST /api/goals Anker",
    ]);
  });

  // Both ways out are tried in one test, reopening the editor in between; the log must still be
  // empty after the second.
  it("closes without saving on Abbrechen and on the backdrop", async () => {
    const { changes } = editorService();
    const { user, dialog } = await openEditor();
    await user.click(within(dialog).getByRole("button", { name: "Abbrechen" }));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "⚙ Bearbeiten" }));
    await user.click(screen.getByTestId("dialog-backdrop"));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(changes()).toEqual([]);
  });
});
