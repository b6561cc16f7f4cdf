/*
 * Sample graphs for the flow layout: one of a chosen size for testing heights, and one small month
 * with fixed names, kinds and amounts.
 */
import type { FlowGraphInput } from "../flowLayout";

/** Income → groups → categories: a chain of nodes with one link into each but the first. */
export function chainGraph(nodeCount: number): FlowGraphInput {
  // Each link starts at node 0, so four nodes give 0 to 1, 0 to 2 and 0 to 3.
  return {
    nodes: Array.from({ length: nodeCount }, (_, index) => ({ name: `Knoten ${index + 1}` })),
    links: Array.from({ length: nodeCount - 1 }, (_, index) => ({ source: 0, target: index + 1, value: 10 })),
  };
}

/**
 * Tests compare these names, amounts and colours literally, and links refer to nodes by position,
 * so reordering the nodes changes the flows.
 */
export const MONTH_FLOW: FlowGraphInput = {
  nodes: [
    { name: "Einkommen", kind: "sonstige" },
    { name: "Alltagsausgaben", kind: "group" },
    { name: "Lebensmittel" },
    { name: "Urlaub", kind: "goal" },
    { name: "Rest", kind: "remaining", color: "#ff0066" },
  ],
  links: [
    { source: 0, target: 1, value: 600 },
    { source: 1, target: 2, value: 450 },
    { source: 0, target: 3, value: 200 },
    { source: 0, target: 4, value: 150 },
  ],
};
