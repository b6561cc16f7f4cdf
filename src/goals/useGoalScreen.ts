import { api, type GoalContribution, type GoalNode, type Household } from "../api";
import { useRead } from "../lib/useRead";
import { flattenGoals, type ContributionMap } from "./goalFigures";

interface TreeAnswer {
  tree: GoalNode[];
  household: Household;
}

export interface GoalScreenData {
  tree: GoalNode[];
  household: Household | undefined;
  contributions: ContributionMap;
  /** The first load has not answered yet. */
  loading: boolean;
  /** Loads tree, household and contributions again. */
  refresh: () => void;
  reload: () => Promise<unknown>;
}

const NO_CONTRIBUTIONS: ContributionMap = new Map();

async function contributionMap(tree: readonly GoalNode[]): Promise<ContributionMap> {
  const nodes = flattenGoals(tree);
  const answers = await Promise.all(nodes.map((node) => api.goals.contributions({ goalId: node.id })));
  return new Map(nodes.map((node, i): [number, readonly GoalContribution[]] => [node.id, answers[i] ?? []]));
}

/**
 * The tree and the household together, then every node's contributions. A failed load keeps what
 * was shown before and says nothing; the contributions follow each new tree.
 */
export function useGoalScreen(): GoalScreenData {
  const main = useRead<TreeAnswer>(async () => {
    const [tree, home] = await Promise.all([api.goals.tree(), api.household.get()]);
    return { tree, household: home };
  }, []);
  const tree = main.data?.tree;
  const contributions = useRead(() => contributionMap(tree ?? []), [tree], tree !== undefined);
  // A failed or pending load keeps the map before it.
  const map = contributions.data ?? NO_CONTRIBUTIONS;

  return {
    tree: tree ?? [],
    household: main.data?.household,
    contributions: map,
    loading: main.data === undefined && main.loading,
    refresh: main.refresh,
    reload: main.reload,
  };
}
