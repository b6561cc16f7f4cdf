/*
 * Measures the scripting needed to draw the goals screen with a large tree. A demo household is
 * first grown through the service's API, then a signed-in page repeats the same navigation and the
 * shared helper returns the script time of each run. Median and range go into a printed table; the
 * budget there is only text and fails nothing.
 */
import type { BrowserContext, Page } from "@playwright/test";
import type { Credentials, HouseholdSeeder } from "../e2e/support/households";
import { signInToService, type ServiceApi } from "../e2e/support/serviceApi";
import { scriptingOfNavigation } from "./navigationScripting";
import { median, printTable } from "./table";

const NODES = 60;
const LEAVES_PER_CHILD = 4;

interface GoalNodeAnswer {
  id: number;
  name: string;
  children: GoalNodeAnswer[];
}

/**
 * Counts every node at every depth: a root with two children, one of which has three leaves, gives
 * 1 + 2 + 3 = 6.
 */
const count = (nodes: readonly GoalNodeAnswer[]): number =>
  nodes.reduce((sum, node) => sum + 1 + count(node.children), 0);

/** Grows the household's tree to `NODES` nodes: sub-goals under the long-term goal, each with leaves. */
async function growTree(api: ServiceApi): Promise<void> {
  const roots = async () => api.get<GoalNodeAnswer[]>("/api/goals");
  const first = (await roots())[0];
  if (!first) throw new Error("the demo household has a long-term goal");
  let nodes = count(await roots());
  // A full round adds a sub-goal and four leaves. From a single node, eleven rounds reach 56; the
  // twelfth adds its sub-goal and three leaves and stops at exactly 60.
  for (let child = 1; nodes < NODES; child++) {
    const name = `Bench-Posten ${child}`;
    await api.post("/api/goals", { parent_goal_id: first.id, name, target_amount: "1000.00" });
    nodes++;
    // The tree is read again to learn the new goal's id, which its leaves need as parent. The
    // lookup goes by name among the first root's children, so the names must not repeat there.
    const made = (await roots())[0]?.children.find((node) => node.name === name);
    if (!made) throw new Error(`created ${name} is not in the tree`);
    // `nodes` advances in the loop header together with `leaf`, so the limit is checked before
    // each leaf is created.
    for (let leaf = 1; leaf <= LEAVES_PER_CHILD && nodes < NODES; leaf++, nodes++) {
      await api.post("/api/goals", {
        parent_goal_id: made.id,
        name: `${name}.${leaf}`,
        target_amount: "250.00",
      });
    }
  }
}

export interface GoalScreenBench {
  seeder: HouseholdSeeder;
  baseURL: string;
  signedInPage: (who: Credentials) => Promise<{ context: BrowserContext; page: Page }>;
  runs: number;
}

/** Scripting from the click on "Ziel" until the tree of 60 nodes is drawn, on a quiet home screen. */
export async function benchGoalScreen({
  seeder,
  baseURL,
  signedInPage,
  runs,
}: GoalScreenBench): Promise<void> {
  const who = await seeder.demoUser("goals-bench");
  // The tree is complete before the page signs in, so no run sees it growing.
  await growTree(await signInToService(baseURL, who));
  const { context, page } = await signedInPage(who);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Performance.enable");
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    // The drawn tree is recognised by its accessible name, which starts with "Sparbaum:".
    const drawn = () => page.getByRole("img", { name: /^Sparbaum:/ }).waitFor();
    times.push(await scriptingOfNavigation(page, cdp, "Ziel", drawn));
    process.stderr.write(
      `/goals, ${NODES} nodes, run ${run + 1}: ${Math.round(times.at(-1) ?? 0)} ms scripting\n`,
    );
  }
  await context.close();
  printTable(
    `First render of /goals with a tree of ${NODES} nodes: scripting from the click on „Ziel“ to the drawn tree`,
    ["screen", "median", "min–max", "budget"],
    [
      [
        "/goals",
        `${Math.round(median(times))} ms`,
        `${Math.round(Math.min(...times))}–${Math.round(Math.max(...times))} ms`,
        "< 100 ms",
      ],
    ],
  );
}
