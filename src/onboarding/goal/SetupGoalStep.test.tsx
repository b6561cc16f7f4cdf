/*
 * Runs the goal step in a small stateful parent against an in-memory goal service and checks what
 * the user sees and which requests go out. A test first sets up the service, then opens the step,
 * which waits for the first read of the tree, and then clicks and types as a user would. The
 * request log is the main evidence for saving: its order, bodies and number of reads are compared
 * exactly. The groups cover templates, saving, and the draft that outlives a visit.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import type { GoalNode, Household } from "../../api";
import {
  aGoalNode,
  aHousehold,
  allAnswered,
  held,
  renderScreen,
  requestLog,
  serveApi,
  serverError,
  serviceError,
  type SentRequest,
} from "../../testing";
import type { GoalDraft } from "../wizard/setupDraft";
import { SetupGoalStep } from "./SetupGoalStep";

/**
 * Handlers are added per test with `server.use`. msw asks the newest ones first, so a test can lay
 * its own handler over those of goalService.
 */
const server = serveApi();

/**
 * The goal tree as a service keeps it: changes apply, so a second read sees them. `refuse` picks
 * the changes the service turns down.
 */
function goalService(children: GoalNode[], refuse: (change: SentRequest) => boolean = () => false) {
  const log = requestLog();
  // The first goal created gets id 101, clear of the small ids the tests give their own goals; the
  // retry test relies on that number.
  let lastId = 100;
  // The root has id 1, which the expected POST bodies carry as `parent_goal_id`. The children are
  // copied so that a push does not reach the caller's array.
  const umbrella = aGoalNode({ id: 1, name: "Bootsleben", children: [...children] });
  // Judges the newest log entry, so a handler must record its request before calling this. Null
  // means accepted and lets the handler go on to its normal answer.
  const refused = () =>
    refuse(log.sent.at(-1)!)
      ? HttpResponse.json(serviceError("Der Name ist schon vergeben."), { status: 409 })
      : null;
  server.use(
    http.get("*/api/goals", async ({ request }) => {
      await log.record(request);
      return HttpResponse.json([umbrella]);
    }),
    http.patch("*/api/household", async ({ request }) => {
      await log.record(request);
      return refused() ?? HttpResponse.json(aHousehold());
    }),
    http.post("*/api/goals", async ({ request }) => {
      await log.record(request);
      const failure = refused();
      if (failure) return failure;
      const body = log.sent.at(-1)!.body as { name: string; target_amount: string };
      const goal = aGoalNode({ id: ++lastId, name: body.name, total_target: body.target_amount });
      // Reached only when the change was not refused: a refused create leaves the tree as it was
      // and uses up no id.
      umbrella.children.push(goal);
      return HttpResponse.json(goal, { status: 201 });
    }),
    http.patch("*/api/goals/:id", async ({ request }) => {
      await log.record(request);
      // An update is logged and answered with a stock goal, but the tree keeps its old name and
      // target. Creates and deletes are what a later read can see.
      return refused() ?? HttpResponse.json(aGoalNode());
    }),
    http.delete("*/api/goals/:id", async ({ request, params }) => {
      await log.record(request);
      const failure = refused();
      if (failure) return failure;
      // Deleting archives: the goal stays in the tree with `archived` set, so later reads still
      // deliver it. A new object is made instead of changing the one the test passed in.
      umbrella.children = umbrella.children.map((goal) =>
        goal.id === Number(params.id) ? { ...goal, archived: true } : goal,
      );
      return new HttpResponse(null, { status: 204 });
    }),
  );
  // `changes` filters the log at the time of the call, so it can be asked again after further
  // steps. Reads are left out and counted through `log.reads`.
  return { log, changes: () => log.sent.filter((sent) => sent.method !== "GET") };
}

/** The step as the wizard holds it: the goal name, the draft and the busy flag live outside. */
function Wizard(props: {
  household: Household;
  goalName: string;
  draft: GoalDraft;
  onDraft: (draft: GoalDraft) => void;
  onBusy: (busy: boolean) => void;
  onDone: () => void;
}) {
  // The props are starting values only; from here on the state decides, as typing has to come back
  // to the step as a new prop.
  const [goalName, setGoalName] = useState(props.goalName);
  const [draft, setDraft] = useState(props.draft);
  const [busy, setBusy] = useState(false);
  return (
    <SetupGoalStep
      household={props.household}
      goalName={goalName}
      onGoalNameChange={setGoalName}
      draft={draft}
      onDraftChange={(next) => {
        // The spy sees each draft the step hands out, and the state feeds it back so the rows on
        // screen follow.
        props.onDraft(next);
        setDraft(next);
      }}
      onBack={() => {}}
      busy={busy}
      onBusyChange={(next) => {
        props.onBusy(next);
        setBusy(next);
      }}
      onDone={props.onDone}
    />
  );
}

/**
 * With `rows` null the step takes its rows from the service's tree instead of from a draft.
 */
const NO_DRAFT: GoalDraft = { template: null, rows: null };

async function openStep(household: Partial<Household> = {}, goalName = "Bootsleben", draft = NO_DRAFT) {
  const onDone = vi.fn();
  const onBusy = vi.fn();
  const onDraft = vi.fn();
  // The stored name equals the default `goalName`, so saving sends no household change unless a
  // test makes the two differ.
  const home = aHousehold({ long_term_goal_name: "Bootsleben", ...household });
  const view = renderScreen(
    <Wizard
      household={home}
      goalName={goalName}
      draft={draft}
      onDraft={onDraft}
      onBusy={onBusy}
      onDone={onDone}
    />,
  );
  await screen.findByRole("button", { name: "+ Posten" });
  // The add button alone does not prove that the tree has arrived. Rows are there to check only
  // once the loading text is gone, which also happens when the read fails.
  await waitFor(() => expect(screen.queryByText("Lade Ziele …")).toBeNull());
  return { ...view, onDone, onBusy, onDraft };
}

/**
 * The query variant gives an empty list when there are no rows, where the `getAll` one would
 * throw. Values come back untrimmed, in the order shown.
 */
const rowNames = () =>
  screen.queryAllByLabelText(/^Name von Posten/).map((field) => (field as HTMLInputElement).value);
/**
 * Template buttons are the ones that carry `aria-pressed`, whether true or false; the step's other
 * buttons have no such attribute.
 */
const templateButtons = () =>
  screen.getAllByRole("button").filter((button) => button.hasAttribute("aria-pressed"));
const BOAT_TEMPLATES = [
  "🌍 Um die Welt segeln 300.000 € · 7 Posten",
  "⛵ Im Mittelmeer leben 200.000 € · 6 Posten",
  "🛥 Urlaubsboot 50.000 € · 5 Posten",
];
/**
 * A function, because the button has to be looked up anew after each change. During a save its
 * label is "...", so this lookup would throw then.
 */
const weiter = () => screen.getByRole("button", { name: "Weiter" });

describe("SetupGoalStep: templates", () => {
  it.each<[Household["goal_theme"], string[]]>([
    ["boat", BOAT_TEMPLATES],
    [
      "haus",
      [
        "🏠 Eigenheim 400.000 € · 6 Posten",
        "🏢 Eigentumswohnung 110.000 € · 5 Posten",
        "🏗 Grundstück + Bauen 500.000 € · 6 Posten",
      ],
    ],
    ["none", ["🎯 Ein Sparziel 10.000 € · 1 Posten"]],
    // a household without a stored theme sails
    [null, BOAT_TEMPLATES],
  ])("theme %s offers its templates with their totals", async (theme, expected) => {
    goalService([]);
    await openStep({ goal_theme: theme });
    expect(templateButtons().map((button) => button.textContent)).toEqual(expected);
  });

  it("keeps the service's sub-goals with their edits and swaps the template's unsaved rows", async () => {
    // "Boot" exists in the service and in both templates used below, while the archived "Rente"
    // must not show up as a row on opening.
    goalService([
      aGoalNode({ id: 10, name: "Boot", total_target: "120000.00" }),
      aGoalNode({ id: 11, name: "Rente", archived: true }),
    ]);
    const { user } = await openStep();
    expect(rowNames()).toEqual(["Boot"]);
    const bootTarget = screen.getByLabelText("Zielsumme (€) von Posten 1");
    await user.clear(bootTarget);
    await user.type(bootTarget, "90000");

    await user.click(screen.getByRole("button", { name: /^Um die Welt segeln/ }));
    // The template has seven items, yet "Boot" appears once: the existing row stands in for the
    // template's. "Rente" does come in as a new row, since its archived namesake does not count as
    // present.
    expect(rowNames()).toEqual([
      "Boot",
      "Boot Unterhalt",
      "Essen",
      "Versicherung",
      "Sonstiges",
      "Puffer",
      "Rente",
    ]);
    expect(screen.getByLabelText("Zielsumme (€) von Posten 1")).toHaveValue("90000");
    expect(screen.getByLabelText("Zielsumme (€) von Posten 2")).toHaveValue("60000");
    // The template's 300.000 includes 140.000 for "Boot". The edited row replaces that: 300.000 -
    // 140.000 + 90.000 = 250.000.
    expect(screen.getByText("Summe: 250.000 €")).toBeInTheDocument();
    // A plain string must match the whole label, so this finds the goal name and not "Name von
    // Posten 1".
    expect(screen.getByLabelText("Name")).toHaveValue("Um die Welt segeln");
    expect(screen.getByRole("button", { name: /^Um die Welt segeln/ })).toHaveAttribute(
      "aria-pressed",
      "true",
    );

    await user.click(screen.getByRole("button", { name: /^Urlaubsboot/ }));
    // The six rows of the first template are gone because they were never saved; "Boot" stays with
    // its edit. The sum is 90.000 plus the 15.000 of the four new rows.
    expect(rowNames()).toEqual(["Boot", "Liegeplatz", "Unterhalt", "Versicherung", "Puffer"]);
    expect(screen.getByText("Summe: 105.000 €")).toBeInTheDocument();
    expect(screen.getByLabelText("Name")).toHaveValue("Urlaubsboot");
    expect(screen.getByRole("button", { name: /^Um die Welt segeln/ })).toHaveAttribute(
      "aria-pressed",
      "false",
    );
    expect(screen.getByRole("button", { name: /^Urlaubsboot/ })).toHaveAttribute("aria-pressed", "true");
  });

  it("adds an empty row with target 0 that holds back Weiter until it is named", async () => {
    goalService([aGoalNode({ id: 10, name: "Boot", total_target: null })]);
    const { user } = await openStep();
    // A missing target from the service is shown as a formatted zero, whereas a row added by hand
    // starts with a bare 0.
    expect(screen.getByLabelText("Zielsumme (€) von Posten 1")).toHaveValue("0,00");
    await user.click(screen.getByRole("button", { name: "+ Posten" }));
    expect(screen.getByLabelText("Zielsumme (€) von Posten 2")).toHaveValue("0");
    expect(weiter()).toBeDisabled();
    // Spaces alone do not count as a name.
    await user.type(screen.getByLabelText("Name von Posten 2"), "   ");
    expect(weiter()).toBeDisabled();
    await user.type(screen.getByLabelText("Name von Posten 2"), "Motor");
    expect(weiter()).toBeEnabled();
    await user.click(screen.getByRole("button", { name: "Posten 1 entfernen" }));
    // The field keeps the leading spaces as typed; trimming happens on saving, as the " Rücklage "
    // case below shows.
    expect(rowNames()).toEqual(["   Motor"]);
  });
});

describe("SetupGoalStep: saving", () => {
  it("reads targets as amounts are typed here and holds back Weiter on one that is none", async () => {
    const service = goalService([aGoalNode({ id: 10, name: "Boot", total_target: "0.00" })]);
    const { user, onDone } = await openStep();
    const target = screen.getByLabelText("Zielsumme (€) von Posten 1");
    await user.clear(target);
    // "1.234" could mean a thousand or a decimal fraction, so the step asks instead of guessing
    // and blocks saving until the amount is clear.
    await user.type(target, "1.234");
    await user.tab();
    expect(screen.getByText("Bitte eindeutig eingeben: 1234 oder 1.234,00.")).toBeInTheDocument();
    expect(weiter()).toBeDisabled();
    await user.clear(target);
    await user.type(target, "1.500,50");
    // The sum is rounded to whole euros for display, 1.500,50 becoming 1.501, while the request
    // below carries the exact 1500.50.
    expect(screen.getByText("Summe: 1.501 €")).toBeInTheDocument();
    await user.click(weiter());
    await waitFor(() => expect(onDone).toHaveBeenCalled());
    expect(service.changes()).toEqual([
      { method: "PATCH", path: "/api/goals/10", body: { name: "Boot", target_amount: "1500.50" } },
    ]);
  });

  it("archives removed sub-goals, then updates and creates row by row, then moves on", async () => {
    const { log, changes } = goalService([
      aGoalNode({ id: 10, name: "Boot", total_target: "140000.00" }),
      aGoalNode({ id: 11, name: "Alt", total_target: "500.00" }),
      aGoalNode({ id: 12, name: "Längst weg", archived: true }),
    ]);
    const { user, onDone, onBusy } = await openStep();
    await user.click(screen.getByRole("button", { name: "Posten 2 entfernen" }));
    await user.click(screen.getByRole("button", { name: "+ Posten" }));
    await user.type(screen.getByLabelText("Name von Posten 2"), " Rücklage ");
    // The target is left empty on purpose: it is saved as 0.00 and does not hold back the save.
    await user.clear(screen.getByLabelText("Zielsumme (€) von Posten 2"));
    await user.click(screen.getByRole("button", { name: "+ Posten" }));
    await user.type(screen.getByLabelText("Name von Posten 3"), "Reise");
    // Typed without clearing the 0 that a new row starts with; the body must still read 500.00.
    await user.type(screen.getByLabelText("Zielsumme (€) von Posten 3"), "500");

    await user.click(weiter());
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    // One read on opening and one at the start of the save, which compares the rows with the tree
    // as it is then.
    expect(log.reads("/api/goals")).toBe(2);
    // Goal 12 gets no DELETE because it is archived already. Archiving comes first, then the rows
    // from top to bottom, with names trimmed.
    expect(changes()).toEqual([
      { method: "DELETE", path: "/api/goals/11", body: null },
      { method: "PATCH", path: "/api/goals/10", body: { name: "Boot", target_amount: "140000.00" } },
      {
        method: "POST",
        path: "/api/goals",
        body: { parent_goal_id: 1, name: "Rücklage", target_amount: "0.00" },
      },
      {
        method: "POST",
        path: "/api/goals",
        body: { parent_goal_id: 1, name: "Reise", target_amount: "500.00" },
      },
    ]);
    // The whole save is one busy phase, not one for each request.
    expect(onBusy.mock.calls).toEqual([[true], [false]]);
  });

  it.each([
    ["a new name", "Weltreise", [{ long_term_goal_name: "Weltreise" }]],
    ["the stored name", "Bootsleben", []],
    ["a blank name", "   ", []],
  ])("writes the goal name only for %s", async (_case, goalName, patches) => {
    const { log } = goalService([aGoalNode({ id: 10, name: "Boot" })]);
    const { user, onDone } = await openStep({}, goalName);
    await user.click(weiter());
    await waitFor(() => expect(onDone).toHaveBeenCalled());
    // Filtering by path keeps the goal requests of the same save out of the comparison. An empty
    // list means the household was not written at all.
    expect(log.sent.filter((sent) => sent.path === "/api/household").map((sent) => sent.body)).toEqual(
      patches,
    );
    // the household comes first, before the tree is read again
    expect(log.sent.findIndex((sent) => sent.path === "/api/household")).toBe(patches.length ? 1 : -1);
  });

  it("shows a failure, stays, and on the next try archives what the failed try created", async () => {
    // A variable rather than a fixed rule, so that the same service can accept "Reise" on the
    // second try. The body is null for a DELETE, hence the optional access.
    let refuseReise = true;
    const { log, changes } = goalService(
      [aGoalNode({ id: 10, name: "Boot", total_target: "140000.00" })],
      (change) => refuseReise && (change.body as { name?: string } | null)?.name === "Reise",
    );
    const { user, onDone, onBusy } = await openStep();
    for (const name of ["Motor", "Reise"]) {
      await user.click(screen.getByRole("button", { name: "+ Posten" }));
      // A new row is appended at the end, so the last name field belongs to the row just added.
      await user.type(screen.getAllByLabelText(/^Name von Posten/).at(-1)!, name);
    }

    await user.click(weiter());
    expect(await screen.findByRole("alert")).toHaveTextContent("Der Name ist schon vergeben.");
    expect(onDone).not.toHaveBeenCalled();
    expect(onBusy.mock.calls).toEqual([[true], [false]]);
    expect(weiter()).toBeEnabled();
    // The typed rows survive the failure, including "Motor", which the service has already stored
    // as goal 101.
    expect(rowNames()).toEqual(["Boot", "Motor", "Reise"]);

    refuseReise = false;
    // Marks where the first try's changes end, so that the slice below holds just the second try.
    const before = changes().length;
    await user.click(weiter());
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole("alert")).toBeNull();
    // The row "Motor" did not take over the id from the failed try. The fresh read therefore shows
    // 101 as a goal without a row: it is archived, and "Motor" is created again, so no duplicate
    // stays active.
    expect(changes().slice(before)).toEqual([
      { method: "DELETE", path: "/api/goals/101", body: null },
      { method: "PATCH", path: "/api/goals/10", body: { name: "Boot", target_amount: "140000.00" } },
      {
        method: "POST",
        path: "/api/goals",
        body: { parent_goal_id: 1, name: "Motor", target_amount: "0.00" },
      },
      {
        method: "POST",
        path: "/api/goals",
        body: { parent_goal_id: 1, name: "Reise", target_amount: "0.00" },
      },
    ]);
    // One on opening and one for each of the two tries. Without the read in the second try, goal
    // 101 would go unnoticed.
    expect(log.reads("/api/goals")).toBe(3);
  });

  it("shows … and holds both buttons while saving", async () => {
    goalService([aGoalNode({ id: 10, name: "Boot" })]);
    const answer = held();
    // Added after goalService, so this handler wins and keeps the save open until the test
    // releases it.
    server.use(
      http.patch("*/api/goals/:id", async () => {
        await answer.promise;
        return HttpResponse.json(aGoalNode());
      }),
    );
    const { user, onDone } = await openStep();
    await user.click(weiter());
    const running = await screen.findByRole("button", { name: "..." });
    expect(running).toBeDisabled();
    expect(screen.getByRole("button", { name: "Später" })).toBeDisabled();
    answer.resolve();
    await waitFor(() => expect(onDone).toHaveBeenCalled());
  });

  it("without a tree on opening, Weiter does nothing and Später still moves on", async () => {
    const log = requestLog();
    server.use(
      http.get("*/api/goals", async ({ request }) => {
        await log.record(request);
        return serverError();
      }),
    );
    const { user, onDone, onBusy } = await openStep();
    expect(rowNames()).toEqual([]);
    await user.click(weiter());
    // Lets requests still under way finish first; otherwise the count below could pass before a
    // wrong one had been logged.
    await allAnswered(server);
    // The single entry is the failed read on opening. Weiter neither reads again nor writes, as
    // there is no tree to compare the rows with.
    expect(log.sent).toHaveLength(1);
    expect(onDone).not.toHaveBeenCalled();
    expect(onBusy).not.toHaveBeenCalled();
    expect(screen.queryByRole("alert")).toBeNull();

    await user.click(screen.getByRole("button", { name: "Später" }));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it("Später moves on without writing anything", async () => {
    const { changes, log } = goalService([aGoalNode({ id: 10, name: "Boot" })]);
    const { user, onDone } = await openStep();
    // Makes changes that Weiter would have to save, a template and a removed row, so that the
    // empty list of changes below proves something.
    await user.click(screen.getByRole("button", { name: /^Im Mittelmeer leben/ }));
    await user.click(screen.getByRole("button", { name: "Posten 1 entfernen" }));
    await user.click(screen.getByRole("button", { name: "Später" }));
    await allAnswered(server);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(changes()).toEqual([]);
    expect(log.reads("/api/goals")).toBe(1);
  });
});

describe("SetupGoalStep: the draft on the device", () => {
  it("keeps the picked template and the typed rows, and shows them again over a fresh tree", async () => {
    goalService([aGoalNode({ id: 10, name: "Boot", total_target: "120000.00" })]);
    const first = await openStep();
    await first.user.click(screen.getByRole("button", { name: /^Urlaubsboot/ }));
    await first.user.type(screen.getByLabelText("Name von Posten 2"), " am See");
    // The draft after the last keystroke, which is what the next visit starts from.
    const kept = first.onDraft.mock.lastCall![0] as GoalDraft;
    expect(kept.template).toBe("urlaubsboot");
    // Both visits render into the same document, so the first must go or the lookups would find
    // every field twice.
    first.unmount();

    // Meanwhile "Boot" went from the tree: its row comes back as one to create.
    const service = goalService([aGoalNode({ id: 11, name: "Rente" })]);
    const again = await openStep({}, "Urlaubsboot", kept);
    expect(screen.getByRole("button", { name: /^Urlaubsboot/ })).toHaveAttribute("aria-pressed", "true");
    // The rows come from the draft alone: "Rente", the only goal now in the tree, is not added to
    // them.
    expect(rowNames()).toEqual(["Boot", "Liegeplatz am See", "Unterhalt", "Versicherung", "Puffer"]);
    await again.user.click(weiter());
    await waitFor(() => expect(again.onDone).toHaveBeenCalled());
    // The household is written because the name differs from the stored "Bootsleben". Goal 11 has
    // no row and is archived; "Boot" lost its old goal and is created. The slice leaves out the
    // POSTs for the other four rows.
    expect(service.changes().slice(0, 3)).toEqual([
      { method: "PATCH", path: "/api/household", body: { long_term_goal_name: "Urlaubsboot" } },
      { method: "DELETE", path: "/api/goals/11", body: null },
      {
        method: "POST",
        path: "/api/goals",
        body: { parent_goal_id: 1, name: "Boot", target_amount: "120000.00" },
      },
    ]);
    // Saved: the next visit reads the service's tree again.
    expect(again.onDraft).toHaveBeenLastCalledWith({ template: "urlaubsboot", rows: null });
  });

  it("asks before going on with a goal of 0 €, and saves only once confirmed", async () => {
    // The question concerns the goal as a whole: in the tests above, single rows of 0 are saved
    // without it as long as "Boot" has a target.
    const service = goalService([aGoalNode({ id: 10, name: "Boot", total_target: "0.00" })]);
    const { user, onDone } = await openStep();
    await user.click(weiter());
    const dialog = await screen.findByRole("dialog", { name: "Ziel ohne Zielsumme" });
    await user.click(within(dialog).getByRole("button", { name: "Zielsumme eintragen" }));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    // Closing the dialog this way counts as a no: nothing has been written, and the next Weiter
    // asks again.
    expect(service.changes()).toEqual([]);

    await user.click(weiter());
    await user.click(await screen.findByRole("button", { name: "Trotzdem weiter" }));
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    expect(service.changes()).toEqual([
      { method: "PATCH", path: "/api/goals/10", body: { name: "Boot", target_amount: "0.00" } },
    ]);
  });
});
