/*
 * Renders the offered banks as a captioned grid of buttons and reports the clicked entry to the
 * parent. Order and availability come from the data as given; nothing is sorted or filtered here.
 * A small helper picks the badge beside each label.
 */
import { useId } from "react";
import type { BankEntry } from "../../api";
import { BankAvatar } from "../BankAvatar";

const BADGE = "rounded-full px-2 py-0.5 text-[10px] font-semibold uppercase tracking-wide";

/**
 * Availability is checked first, so an unavailable "manual" entry would show its date rather than
 * the green badge. An eta of "ab Sommer" is shown as it is, while null or an empty string reads
 * "bald". Other available banks get no badge.
 */
function availabilityBadge(bank: BankEntry) {
  if (!bank.available)
    return <span className={`${BADGE} bg-slate-700 text-slate-300`}>{bank.eta || "bald"}</span>;
  if (bank.id === "manual")
    return <span className={`${BADGE} bg-success/15 text-success`}>jederzeit verfügbar</span>;
  return null;
}

/** The banks the service offers, in its order; one not yet available is shown but cannot be chosen. */
export function CuratedBankList({
  banks,
  onChoose,
}: {
  banks: BankEntry[];
  /**
   * Receives the whole entry, not its id; a disabled button never calls it.
   */
  onChoose: (bank: BankEntry) => void;
}) {
  // Links the caption to the list as its accessible name, by which screen readers announce it.
  const captionId = useId();
  return (
    <div>
      <p id={captionId} className="mb-2 text-xs font-semibold tracking-wide text-slate-400 uppercase">
        Beliebte Banken
      </p>
      <ul aria-labelledby={captionId} className="grid gap-2 sm:grid-cols-2">
        {banks.map((bank) => (
          <li key={bank.id}>
            <button
              type="button"
              disabled={!bank.available}
              onClick={() => onChoose(bank)}
              className="flex w-full items-start gap-3 rounded-lg border border-line bg-slate-900 p-3 text-left hover:border-accent/60 focus-visible:ring-2 focus-visible:ring-accent focus-visible:outline-none disabled:cursor-not-allowed disabled:opacity-60"
            >
              <BankAvatar bank={bank} size="sm" />
              <span className="min-w-0 flex-1">
                <span className="flex flex-wrap items-center gap-2 text-sm font-medium text-slate-100">
                  {bank.label}
                  {availabilityBadge(bank)}
                </span>
                {bank.description ? (
                  <span className="mt-0.5 block text-xs text-slate-400">{bank.description}</span>
                ) : null}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
