/*
 * Drives the goal screen against a mocked HTTP service and checks both what a person sees and
 * which requests go out. goalService keeps the tree and the contributions in a state object that
 * its PATCH handler changes, so a reload after a move shows the outcome of that move. The node
 * constants form one tree whose sums the expected figures come from. Days are built from the
 * running month, because the screen takes its month from the real clock. Handlers have to be
 * installed before the screen is rendered.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import type { GoalContribution, GoalNode } from "../api";
import {
  aGoalContribution,
  aGoalNode,
  aHousehold,
  aMemberPalette,
  allAnswered,
  euroText,
  held,
  installMatchMedia,
  openSignedIn,
  requestLog,
  serveApi,
  serviceError,
} from "../testing";
import GoalTreeScreen from "./GoalTreeScreen";
import { monthOf } from "./goalFigures";

const server = serveApi();
/**
 * Has the form "2027-01", which is why shownDay cuts the month from positions 5 to 7 and the year
 * from the first four.
 */
const thisMonth = monthOf(new Date());
/** A day of this month as the screen writes it: "14.01.2027". */
const shownDay = (day: string) => `${day}.${thisMonth.slice(5, 7)}.${thisMonth.slice(0, 4)}`;
/**
 * Named differently from the root node "Bootsleben", so the tests can tell whether a text comes
 * from the household or from the tree.
 */
const home = aHousehold({ long_term_goal_name: "Unser Boot", goal_theme: "boat" });
const palette = aMemberPalette({ "member:2": { label: "Jonas", color: "#f59e0b" } });

/** A household's goals as the service keeps them: contributions move between nodes. */
function goalService(tree: GoalNode[], contributions: Record<number, GoalContribution[]>) {
  // Holds only the tree reads and the PATCH calls; the contribution and palette handlers do not
  // record, so counting reads works for /api/goals alone.
  const log = requestLog();
  // The handlers look into this object at each request, so a test can still set failMove after the
  // service is installed.
  const state = { tree, contributions, failMove: false };
  server.use(
    http.get("/api/goals", async ({ request }) => {
      await log.record(request);
      return HttpResponse.json(state.tree);
    }),
    http.get("/api/goals/:id/contributions", ({ params }) =>
      HttpResponse.json(state.contributions[Number(params.id)] ?? []),
    ),
    http.get("/api/reports/member-palette", () => HttpResponse.json(palette)),
    http.patch("/api/goal-contributions/:id", async ({ request, params }) => {
      // Recorded before failMove is looked at, so a refused move is logged too. The body is read
      // once more below, which needs record to leave it unconsumed.
      await log.record(request);
      if (state.failMove) return HttpResponse.json(serviceError("Geht nicht."), { status: 409 });
      const { goal_id: goalId } = (await request.json()) as { goal_id: number };
      // Object.entries takes its lists before the loop starts, so a contribution just added to a
      // later node is not found there a second time. Moving 502 from 11 to 12 leaves 501 and 503
      // on 11, and 601 and 502 on 12.
      for (const [node, list] of Object.entries(state.contributions)) {
        const moved = list.find((c) => c.id === Number(params.id));
        if (!moved) continue;
        // Taken out before it is added: if the target is the node it already sits on, the next
        // step reads the shortened list and no duplicate arises.
        state.contributions[Number(node)] = list.filter((c) => c !== moved);
        // The fallback covers a node without a list so far, such as 111 in these fixtures.
        state.contributions[goalId] = [...(state.contributions[goalId] ?? []), moved];
      }
      return new HttpResponse(null, { status: 204 });
    }),
  );
  return { log, state };
}

/**
 * Sits two levels below the root, which lets the tests show that deeper nodes are offered as move
 * targets as well.
 */
const segel = aGoalNode({ id: 111, name: "Segel", total: "300.00", total_target: "1500.00" });
const boot = aGoalNode({
  id: 11,
  name: "Boot kaufen",
  total: "1500.00",
  total_target: "3000.00",
  children: [segel],
});
const werft = aGoalNode({ id: 12, name: "Werft", total: "312.00", total_target: "1000.00" });
/**
 * The figures add up: 1500 + 312 = 1812 saved, 3000 + 1000 = 4000 as the target, and 1000 + 812 =
 * 1812 by source. A change to one of them has to be carried through to the others and to the
 * expected 45,3 %.
 */
const umbrella = aGoalNode({
  id: 1,
  name: "Bootsleben",
  total: "1812.00",
  total_target: "4000.00",
  by_source: { joint: "1000.00", "member:2": "812.00" },
  children: [boot, werft],
});
/**
 * A second root, without a target or children; it should turn up in the detail list but not in the
 * cards about the first root.
 */
const notgroschen = aGoalNode({
  id: 2,
  name: "Notgroschen",
  total: "0.00",
  total_target: null,
  children: [],
});

/**
 * A function, because the PATCH handler writes into the object it was given: a shared constant
 * would carry one test's move into the next. 503 lies in an old month and 601 on another node, so
 * neither belongs in this month's card.
 */
const inflow = () => ({
  11: [
    aGoalContribution({ id: 501, member_id: null, amount: "200.00", date: `${thisMonth}-01` }),
    aGoalContribution({ id: 502, member_id: 2, amount: "75.50", date: `${thisMonth}-14`, note: "Bonus" }),
    aGoalContribution({ id: 503, member_id: 2, amount: "80.00", date: "2020-01-05" }),
  ],
  12: [aGoalContribution({ id: 601, date: `${thisMonth}-02` })],
});

/** An element's text as a person reads it (no-break spaces as plain ones). */
const seen = (element: Element) => element.textContent?.replace(/\u00a0/g, " ");

const open = () => openSignedIn(server, <GoalTreeScreen />, { at: "/goals", households: [home] });

describe("GoalTreeScreen", () => {
  beforeEach(() => installMatchMedia(1280));

  it("shows the long-term goal, its split by member, the tree, this month's inflow and every root", async () => {
    goalService([umbrella, notgroschen], inflow());
    const { container } = open();
    const hero = await screen.findByRole("region", { name: "Bootsleben" });
    expect(hero).toHaveAttribute("data-tour", "grossziel");
    expect(screen.getByRole("heading", { level: 1, name: "Unser Boot" })).toBeInTheDocument();
    // 1812 / 4000 = 0.453.
    expect(within(hero).getByText("45,3 %")).toBeInTheDocument();
    expect(hero).toHaveTextContent(`von ${euroText(4000)}`);
    const legend = within(within(hero).getByRole("list", { name: "Anteile nach Quelle" })).getAllByRole(
      "listitem",
    );
    // Lena has no entry in by_source and is still listed, with zero.
    expect(legend.map(seen)).toEqual([
      `Gemeinsam: ${euroText(1000)}`,
      `Lena: ${euroText(0)}`,
      `Jonas: ${euroText(812)}`,
    ]);
    expect(screen.getByRole("img", { name: "Sparbaum: Bootsleben, 45\u00a0% erreicht" })).toBeInTheDocument();

    const month = screen.getByRole("region", { name: "Eingang dieses Monats" });
    const rows = await within(month).findAllByRole("listitem");
    // Newest first, so 502 of the 14th comes before 501 of the 1st. Comparing the whole array also
    // proves that 503 and 601 are absent.
    expect(rows.map(seen)).toEqual([
      expect.stringContaining(`Jonas${euroText(75.5)}${shownDay("14")}· Bonus`),
      expect.stringContaining(`Gemeinsam${euroText(200)}${shownDay("01")}`),
    ]);

    const detail = screen.getByRole("region", { name: "Detail" });
    // Counts 501, 502 and 503: the detail list covers contributions of any month, unlike the card
    // above.
    await waitFor(() => expect(detail).toHaveTextContent("3 Beitr."));
    expect(detail).toHaveTextContent("Notgroschen");
    expect(detail).toHaveTextContent("Segel");
    // Equals the number of nodes in both trees: Bootsleben, Boot kaufen, Segel, Werft and
    // Notgroschen.
    expect(within(detail).getAllByRole("progressbar")).toHaveLength(5);
    expect(container.ownerDocument.querySelectorAll("[data-tour='grossziel']")).toHaveLength(1);
  });

  it("moves a contribution to another node, closes its row and loads again", async () => {
    const { log } = goalService([umbrella], inflow());
    const { user } = open();
    const month = await screen.findByRole("region", { name: "Eingang dieses Monats" });
    const row = (await within(month).findAllByRole("listitem"))[0]!;
    const toggle = within(row).getByRole("button", { name: "Zuordnen ↓" });
    await user.click(toggle);
    expect(toggle).toHaveAttribute("aria-expanded", "true");
    const choices = within(row)
      .getAllByRole("button", { name: /^→/ })
      .map((b) => b.textContent);
    // Boot kaufen is missing because it already holds the contribution, and the root is not
    // offered either.
    expect(choices).toEqual(["→ Segel", "→ Werft"]);
    await user.click(within(row).getByRole("button", { name: "→ Werft" }));
    await waitFor(() => expect(within(month).getAllByRole("listitem")).toHaveLength(1));
    expect(log.sent.filter((r) => r.method === "PATCH")).toEqual([
      { method: "PATCH", path: "/api/goal-contributions/502", body: { goal_id: 12 } },
    ]);
    // One read for the first load and one for the reload after the move.
    expect(log.reads("/api/goals")).toBe(2);
  });

  it("lists what the long-term goal holds itself, of any month, and moves it on to a sub-goal", async () => {
    const parked = [
      aGoalContribution({ id: 701, amount: "40.00", date: "2020-03-01", note: "Alt" }),
      aGoalContribution({ id: 702, amount: "60.00", date: `${thisMonth}-03` }),
    ];
    const { log } = goalService([umbrella], { ...inflow(), 1: parked });
    const { user } = open();
    const card = await screen.findByRole("region", { name: "Beim großen Ziel" });
    expect(card).toHaveTextContent("Diese Beiträge zählen direkt zu Unser Boot");
    const rows = await within(card).findAllByRole("listitem");
    // The older contribution is listed first in the data, so this order shows that the card sorts
    // by date; the 2020 entry shows that it does not filter by month.
    expect(rows.map(seen)).toEqual([
      expect.stringContaining(`${euroText(60)}${shownDay("03")}`),
      expect.stringContaining(`${euroText(40)}01.03.2020· Alt`),
    ]);
    await user.click(within(rows[1]!).getByRole("button", { name: "Zuordnen ↓" }));
    expect(
      within(rows[1]!)
        .getAllByRole("button", { name: /^→/ })
        .map((b) => b.textContent),
    ).toEqual(["→ Boot kaufen", "→ Segel", "→ Werft"]);
    await user.click(within(rows[1]!).getByRole("button", { name: "→ Segel" }));
    await waitFor(() => expect(within(card).getAllByRole("listitem")).toHaveLength(1));
    expect(log.sent.filter((r) => r.method === "PATCH")).toEqual([
      { method: "PATCH", path: "/api/goal-contributions/701", body: { goal_id: 111 } },
    ]);
  });

  it("shows the newest five the long-term goal holds, and all of them on request", async () => {
    // Ids 801 to 807 on the 1st to the 7th, oldest first. The newest five are therefore the 3rd to
    // the 7th, which is why the 7th must be visible and the 1st must not.
    const parked = [1, 2, 3, 4, 5, 6, 7].map((day) =>
      aGoalContribution({ id: 800 + day, date: `2020-01-0${day}` }),
    );
    goalService([umbrella], { 1: parked });
    const { user } = open();
    const card = await screen.findByRole("region", { name: "Beim großen Ziel" });
    expect(await within(card).findAllByRole("listitem")).toHaveLength(5);
    expect(card).toHaveTextContent("07.01.2020");
    expect(card).not.toHaveTextContent("01.01.2020");
    await user.click(within(card).getByRole("button", { name: "Alle 7 zeigen" }));
    // Read without waiting, since the remaining rows are already loaded and only need showing.
    expect(within(card).getAllByRole("listitem")).toHaveLength(7);
  });

  it("keeps the row open, says why, and loads nothing when the move is refused", async () => {
    const { log, state } = goalService([umbrella], inflow());
    state.failMove = true;
    const { user } = open();
    const month = await screen.findByRole("region", { name: "Eingang dieses Monats" });
    const row = (await within(month).findAllByRole("listitem"))[0]!;
    await user.click(within(row).getByRole("button", { name: "Zuordnen ↓" }));
    await user.click(within(row).getByRole("button", { name: "→ Segel" }));
    // Waits for the requests to settle before counting; otherwise a reload that should not happen
    // could arrive after the check and go unnoticed.
    await allAnswered(server);
    // The toggle reads "Schließen" while its row is open, so finding it by that name already shows
    // the row did not close.
    expect(within(row).getByRole("button", { name: "Schließen" })).toHaveAttribute("aria-expanded", "true");
    expect(log.reads("/api/goals")).toBe(1);
    expect(within(row).getByRole("alert")).toHaveTextContent("Geht nicht.");
  });

  it.each([
    ["boat", true],
    ["haus", false],
    ["none", false],
  ] as const)("shows the globe beside the figures for the theme %s: %s", async (goal_theme, shown) => {
    goalService([umbrella], {});
    // Calls openSignedIn itself because `open` is tied to the household with the boat theme.
    openSignedIn(server, <GoalTreeScreen />, { at: "/goals", households: [aHousehold({ goal_theme })] });
    await screen.findByRole("region", { name: "Bootsleben" });
    expect(screen.queryAllByRole("img", { name: "Barfußroute Globus" })).toHaveLength(shown ? 1 : 0);
  });

  it("tells that nothing came in yet, naming the default sub-goal", async () => {
    goalService([umbrella], {});
    open();
    const month = await screen.findByRole("region", { name: "Eingang dieses Monats" });
    expect(month).toHaveTextContent(
      "Noch keine Beiträge in diesem Monat. Beim Monatsübergang landet alles automatisch auf Boot kaufen.",
    );
  });

  it("shows no inflow card for a goal without sub-goals", async () => {
    // Without children there is no default sub-goal, so the card is left out altogether instead of
    // showing its empty message.
    goalService([aGoalNode({ name: "Weltreise", children: [] })], {});
    open();
    await screen.findByRole("region", { name: "Weltreise" });
    expect(screen.queryByRole("region", { name: "Eingang dieses Monats" })).not.toBeInTheDocument();
  });

  it("says it is loading until the tree answers, then that there is no goal", async () => {
    // Keeps the tree's answer back until resolve is called, so the loading text can be checked
    // without depending on timing.
    const answer = held();
    server.use(
      http.get("/api/goals", async () => {
        await answer.promise;
        return HttpResponse.json([]);
      }),
      http.get("/api/reports/member-palette", () => HttpResponse.json(palette)),
    );
    open();
    expect(await screen.findByRole("status", { name: "" })).toHaveTextContent("Lade Ziel …");
    answer.resolve();
    expect(
      await screen.findByText(
        "Kein Ziel-Baum vorhanden. Lege ein erstes Ziel im Setup oder unter Einstellungen an.",
      ),
    ).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "⚙ Bearbeiten" })).not.toBeInTheDocument();
  });
});
