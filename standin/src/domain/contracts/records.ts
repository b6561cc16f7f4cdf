import type { Contract } from "../../../../contract/contracts";
import type { ContractRow } from "../../db/contracts";
import type { Today } from "../calendar";
import { centsText } from "../common/money";
import { factsOf, type ContractFacts, type PriceChangeFacts } from "./facts";
import type { Registered } from "./register";
import { byDate, recurringRun, type Series } from "./series";

/** A contract as found, with whether its bookings stopped (then it is listed only when confirmed). */
export interface ContractView {
  record: Contract;
  ended: boolean;
}

const sum = (facts: readonly ContractFacts[], cents: (facts: ContractFacts) => number) =>
  facts.reduce((total, part) => total + cents(part), 0);

/** The parts' price changes as one of their sum: from what they cost together before. */
function summedChange(parts: readonly ContractFacts[], amountCents: number): PriceChangeFacts | null {
  const changes = parts.flatMap((part) => part.priceChange ?? []);
  if (changes.length === 0) return null;
  const step = sum(parts, (part) =>
    part.priceChange ? part.priceChange.toCents - part.priceChange.fromCents : 0,
  );
  const since = changes
    .map((change) => change.since)
    .sort()
    .at(-1) as string;
  return { fromCents: amountCents - step, toCents: amountCents, since };
}

/**
 * The facts of a contract and the ones merged into it: of all their bookings where together they
 * keep a rhythm (a counterparty that changed its name), else the parts side by side (two plans
 * with one provider): in the rhythm of the still booking part that booked last, the amounts of the
 * parts in that rhythm added, the yearly costs of all, the next booking the earliest of theirs.
 */
function mergedFacts(
  parts: readonly Series[],
  today: Today,
): { facts: ContractFacts; live: ContractFacts[] } {
  const rows = parts.flatMap((part) => part.rows).sort(byDate);
  const run = recurringRun(rows);
  if (run?.rows.length === rows.length) return { facts: factsOf(rows, run.shape, today), live: [] };
  const each = parts
    .map((part) => factsOf(part.rows, part.shape, today))
    .sort((a, b) => a.lastDate.localeCompare(b.lastDate));
  const newest = each.at(-1) as ContractFacts;
  const live = each.filter((facts) => !facts.ended);
  // A part that stopped gives the contract neither its rhythm nor its amount.
  const latest = live.at(-1) ?? newest;
  const inRhythm = live.filter((facts) => facts.rhythm === latest.rhythm);
  const amountCents = sum(inRhythm, (facts) => facts.amountCents) || latest.amountCents;
  const nextDates = live.map((facts) => facts.nextDate).sort();
  const facts = {
    ...latest,
    counterparty: newest.counterparty,
    lastDate: newest.lastDate,
    nextDate: nextDates[0] ?? latest.nextDate,
    amountCents,
    yearlyCents: sum(live, (facts) => facts.yearlyCents) || latest.yearlyCents,
    priceChange: summedChange(inRhythm, amountCents),
    missed: live.some((facts) => facts.missed),
    ended: live.length === 0,
    transactionIds: rows.map((row) => row.id).reverse(),
  };
  return { facts, live };
}

function recordOf(contract: ContractRow, parts: readonly Series[], today: Today): ContractView {
  const { facts, live } = mergedFacts(parts, today);
  const change = facts.priceChange;
  const record: Contract = {
    id: contract.id,
    name: contract.name ?? facts.counterparty,
    counterparty: facts.counterparty,
    category_id: contract.category_chosen === 1 ? contract.category_id : facts.categoryId,
    kind: (parts[0] as Series).kind,
    rhythm: facts.rhythm,
    amount: centsText(facts.amountCents),
    yearly_cost: centsText(facts.yearlyCents),
    last_date: facts.lastDate,
    next_date: facts.nextDate,
    status: contract.status,
    price_change: change
      ? { from: centsText(change.fromCents), to: centsText(change.toCents), since: change.since }
      : null,
    missed: facts.missed,
    transaction_ids: facts.transactionIds,
    notice: contract.notice,
    parts: (live.length > 1 ? live : []).map((part) => ({
      counterparty: part.counterparty,
      rhythm: part.rhythm,
      amount: centsText(part.amountCents),
      yearly_cost: centsText(part.yearlyCents),
      last_date: part.lastDate,
      next_date: part.nextDate,
      missed: part.missed,
    })),
  };
  return { record, ended: facts.ended };
}

/** Every contract found, merged ones inside the contract they joined. */
export function contractViews({ stored, seriesOf }: Registered, today: Today): ContractView[] {
  const parts = new Map<number, Series[]>();
  for (const contract of stored) {
    const series = seriesOf.get(contract.id);
    const root = contract.merged_into_id ?? contract.id;
    if (series) parts.set(root, [...(parts.get(root) ?? []), series]);
  }
  return stored.flatMap((contract) => {
    const own = parts.get(contract.id);
    return contract.merged_into_id === null && own ? [recordOf(contract, own, today)] : [];
  });
}
