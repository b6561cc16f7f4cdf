/*
 * Renders the figures of one contract as a short block of text. Stored amounts are decimal strings
 * with a minus for spending; centsOf and sizeOf turn them into positive cents before Amount shows
 * them. The headline depends on whether the contract mixes rhythms, and a contract merged from
 * several also lists its parts. The price change and the notice of a missed booking appear only
 * where the contract has them.
 */
import type { Contract } from "../api";
import { formatDate } from "../lib/format";
import { centsOf, sizeOf } from "../lib/money";
import { Amount } from "../ui/Amount";
import { mixedRhythms, priceStep, RHYTHM_LABELS, sinceText } from "./contractFigures";

/** Rhythm, amount, yearly cost and dates of one contract, with a price change and a missed booking. */
export function ContractFacts({ contract }: { contract: Contract }) {
  const change = contract.price_change;
  // Null hides the price line. The check below is against null and not truthiness, so a step of 0
  // would still be shown, in green and without a plus. A positive step means the contract got
  // dearer: -17.99 to -19.99 reads as +2.
  const step = change ? priceStep(change) : null;
  // With mixed rhythms no single amount and rhythm describes the whole, so the yearly cost stands
  // alone: 80 € monthly and 60 € quarterly make 960 + 240 = 1200 € a year.
  return (
    <div className="mt-1 space-y-1 text-sm">
      {mixedRhythms(contract) ? (
        <p className="text-slate-300">
          <span className="font-semibold text-slate-100">
            <Amount value={sizeOf(centsOf(contract.yearly_cost))} />
          </span>{" "}
          im Jahr
        </p>
      ) : (
        <p className="flex flex-wrap items-baseline gap-x-2 text-slate-300">
          <span className="font-semibold text-slate-100">
            <Amount value={sizeOf(centsOf(contract.amount))} />
          </span>
          <span>{RHYTHM_LABELS[contract.rhythm]}</span>
          <span className="text-slate-400">
            · <Amount value={sizeOf(centsOf(contract.yearly_cost))} /> im Jahr
          </span>
        </p>
      )}
      {contract.parts.length > 1 ? <ContractParts parts={contract.parts} /> : null}
      <p className="text-xs text-slate-400">
        {contract.missed ? "Erwartet seit" : "Nächste Buchung"}{" "}
        <span className="tabular-nums">{formatDate(contract.next_date)}</span> · zuletzt{" "}
        <span className="tabular-nums">{formatDate(contract.last_date)}</span>
      </p>
      {change && step !== null ? (
        <p className={`text-xs ${step > 0 ? "text-amber-200" : "text-green-200"}`}>
          {step > 0 ? "+" : null}
          <Amount value={step} /> seit {sinceText(change.since)}
        </p>
      ) : null}
      {contract.missed ? (
        <p className="inline-block rounded-full border border-alarm/40 bg-alarm/15 px-2 py-0.5 text-xs font-medium text-red-200">
          Buchung ausgeblieben: seit über einer Woche überfällig
        </p>
      ) : null}
    </div>
  );
}

/** The merged contracts it is made of, each with its own amount, rhythm and next booking. */
function ContractParts({ parts }: { parts: Contract["parts"] }) {
  // The index serves as key because the items hold no state of their own. A missed part is marked
  // on its own line, whatever the contract's other parts do.
  return (
    <div className="text-xs text-slate-400">
      <p>Zusammengeführt aus:</p>
      <ul className="ml-3 list-disc">
        {parts.map((part, index) => (
          <li key={index}>
            {part.counterparty}: <Amount value={sizeOf(centsOf(part.amount))} /> {RHYTHM_LABELS[part.rhythm]}
            {" · "}
            <span className={part.missed ? "text-red-200" : undefined}>
              {part.missed ? "erwartet seit" : "nächste"}{" "}
              <span className="tabular-nums">{formatDate(part.next_date)}</span>
            </span>
          </li>
        ))}
      </ul>
    </div>
  );
}
