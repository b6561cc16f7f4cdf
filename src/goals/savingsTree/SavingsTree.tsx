import type { GoalNode } from "../../api";
import { mediaQuery } from "../../lib/breakpoints";
import { useMediaQuery } from "../../lib/useMediaQuery";
import { SavingsTreeDiagram } from "./SavingsTreeDiagram";
import { SavingsTreeList } from "./SavingsTreeList";

export interface SavingsTreeProps {
  root: GoalNode;
}

/** The long-term goal's tree: a drawing from the wide layout on, a list of cards below it. */
export function SavingsTree({ root }: SavingsTreeProps) {
  const wide = useMediaQuery(mediaQuery("md"));
  return wide ? <SavingsTreeDiagram root={root} /> : <SavingsTreeList root={root} />;
}
