import type { SankeyGraph, SankeyNodeKind } from "../../../../contract/reports";
import { euroNumber, INCOME_GROUP, SAVING_KINDS } from "../budget/records";
import type { EnvelopeGroupFigures, EnvelopeRowFigures } from "../budget/month";
import { budgetRows, outflowCents } from "./spendingShare";

/** What a row hands on in the flow: savings-type envelopes what they put aside, all others what they spent. */
function flowCents(row: EnvelopeRowFigures): number {
  return SAVING_KINDS.includes(row.category.kind) ? Math.max(0, row.figures.budgetiert) : outflowCents(row);
}

/**
 * The month's money flow: income sources → "Einkommen" → budget groups → categories, with what
 * savings-type envelopes put aside gathered under "Gespart" and what is left of the income under
 * "Übrig". When the month uses more than came in, "Aus Vormonaten" makes up the difference, so every
 * node passes on what it receives. Links carry euro numbers, never zero or negative ones.
 */
export function sankeyGraph(groups: readonly EnvelopeGroupFigures[]): SankeyGraph {
  const graph: SankeyGraph = { nodes: [], links: [] };
  const node = (name: string, kind: SankeyNodeKind) => graph.nodes.push({ name, kind }) - 1;
  const link = (source: number, target: number, cents: number) =>
    graph.links.push({ source, target, value: euroNumber(cents) });

  const sources = groups
    .filter((group) => group.group.name === INCOME_GROUP)
    .flatMap((group) => group.rows)
    .map((row) => ({ name: row.category.name, cents: Math.max(0, row.figures.umsaetze) }))
    .filter((source) => source.cents > 0);
  const spending = groups
    .map((group) => ({
      name: group.group.name,
      rows: budgetRows(group).filter(
        (row) => !SAVING_KINDS.includes(row.category.kind) && flowCents(row) > 0,
      ),
    }))
    .filter((group) => group.rows.length > 0);
  const saved = groups
    .flatMap(budgetRows)
    .filter((row) => SAVING_KINDS.includes(row.category.kind) && flowCents(row) > 0);

  const sum = (rows: EnvelopeRowFigures[]) => rows.reduce((total, row) => total + flowCents(row), 0);
  const income = sources.reduce((total, source) => total + source.cents, 0);
  const used = spending.reduce((total, group) => total + sum(group.rows), 0) + sum(saved);
  if (income === 0 && used === 0) return graph;

  const hub = node(INCOME_GROUP, "group");
  for (const source of sources) link(node(source.name, "category"), hub, source.cents);
  if (used > income) link(node("Aus Vormonaten", "sonstige"), hub, used - income);

  const fan = (parent: number, rows: EnvelopeRowFigures[]) => {
    for (const row of rows) link(parent, node(row.category.name, "category"), flowCents(row));
  };
  for (const group of spending) {
    const groupNode = node(group.name, "group");
    link(hub, groupNode, sum(group.rows));
    fan(groupNode, group.rows);
  }
  if (saved.length > 0) {
    const savedNode = node("Gespart", "saved");
    link(hub, savedNode, sum(saved));
    fan(savedNode, saved);
  }
  if (income > used) link(hub, node("Übrig", "remaining"), income - used);
  return graph;
}
