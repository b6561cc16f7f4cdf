import type { Contract } from "../../../../contract/contracts";
import type { ContractBookingRow, ContractRow } from "../../db/contracts";
import type { Today } from "../calendar";
import { centsText } from "../common/money";
import { factsOf, type ContractFacts } from "./facts";
import type { Registered } from "./register";
import { recurringRun, type Series } from "./series";

/** A contract as listed, with whether it is over (a proposal that is over is not listed). */
export interface ContractView {
  record: Contract;
  ended: boolean;
}

const byDate = (a: ContractBookingRow, b: ContractBookingRow) => a.date.localeCompare(b.date) || a.id - b.id;

/**
 * The facts of a contract and the ones merged into it: of all their bookings where together they
 * keep a rhythm (a counterparty that changed its name), else the parts side by side (two plans
 * with one provider): in the rhythm of the part that booked last, their amounts added.
 */
function mergedFacts(parts: readonly Series[], today: Today): ContractFacts {
  const rows = parts.flatMap((part) => part.rows).sort(byDate);
  const run = recurringRun(rows);
  if (run?.rows.length === rows.length) return factsOf(rows, run.shape, today);
  const each = parts
    .map((part) => factsOf(part.rows, part.shape, today))
    .sort((a, b) => a.lastDate.localeCompare(b.lastDate));
  const latest = each.at(-1) as ContractFacts;
  const live = each.filter((facts) => !facts.ended);
  const sum = (facts: readonly ContractFacts[], cents: (facts: ContractFacts) => number) =>
    facts.reduce((total, part) => total + cents(part), 0);
  return {
    ...latest,
    amountCents:
      sum(
        live.filter((facts) => facts.rhythm === latest.rhythm),
        (facts) => facts.amountCents,
      ) || latest.amountCents,
    yearlyCents: sum(live, (facts) => facts.yearlyCents) || latest.yearlyCents,
    priceChange: null,
    missed: live.some((facts) => facts.missed),
    ended: live.length === 0,
    transactionIds: rows.map((row) => row.id).reverse(),
  };
}

function recordOf(contract: ContractRow, parts: readonly Series[], today: Today): ContractView {
  const facts = mergedFacts(parts, today);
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
