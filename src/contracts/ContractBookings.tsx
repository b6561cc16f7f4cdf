/*
 * Shows a button that unfolds the bookings behind a contract, and loads them only when it is
 * opened. BookingsToggle holds the open state and mounts ContractBookings while it is true, so the
 * read starts with that mount. The list then shows a loading note, an error with a retry, an empty
 * note or the bookings.
 */
import { useId, useState } from "react";
import type { Contract } from "../api";
import { formatDate } from "../lib/format";
import { useRead } from "../lib/useRead";
import { Amount } from "../ui/Amount";
import { ErrorNotice } from "../ui/ErrorNotice";
import { LoadingNote } from "../ui/LoadingNote";
import { contractBookings } from "./contractBookings";

/** "Buchungen zeigen (n)", which unfolds the contract's bookings below it. */
export function BookingsToggle({ contract }: { contract: Contract }) {
  const [open, setOpen] = useState(false);
  // Ties the button to the list it controls; aria-controls is set only while open, since the
  // element with this id does not exist otherwise.
  const listId = useId();
  // Counts the ids stored on the contract, not loaded bookings, so the number is known before any
  // read. The list can still turn out empty, which has its own message.
  const count = contract.transaction_ids.length;
  if (count === 0) return null;
  return (
    <>
      <button
        type="button"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        onClick={() => setOpen((before) => !before)}
        className="mt-3 rounded text-sm text-accent hover:underline focus-visible:ring-2 focus-visible:ring-accent focus-visible:outline-none"
      >
        {open ? "Buchungen ausblenden" : `Buchungen zeigen (${count})`}
      </button>
      {open ? <ContractBookings id={listId} contract={contract} /> : null}
    </>
  );
}

/** The bookings the contract was found in, newest first. */
function ContractBookings({ id, contract }: { id: string; contract: Contract }) {
  // The ids are joined into one string so that the dependency compares by content: [3, 7] gives
  // "3,7" again even when the contract arrives as a new object with a new array.
  const read = useRead((signal) => contractBookings(contract, signal), [contract.transaction_ids.join(",")]);
  // Undefined means there is nothing to show yet, either loading or failed; an empty array means
  // the read worked and found nothing. The failure is looked at only while there is no data.
  const list = read.data;
  return (
    <div id={id} className="mt-2">
      {list === undefined ? (
        read.failed ? (
          <ErrorNotice
            look="line"
            error="Die Buchungen konnten nicht geladen werden."
            retry={{ label: "Erneut versuchen", onRetry: read.refresh }}
          />
        ) : (
          <LoadingNote />
        )
      ) : list.length === 0 ? (
        <p className="text-sm text-slate-400">Keine Buchungen mehr vorhanden.</p>
      ) : (
        <ul aria-label={`Buchungen von „${contract.name}“`} className="divide-y divide-line text-sm">
          {list.map((booking) => (
            <li key={booking.id} className="flex items-baseline justify-between gap-3 py-1.5">
              <span className="min-w-0 truncate text-slate-300">
                <span className="tabular-nums">{formatDate(booking.date)}</span>
                {booking.description ? ` · ${booking.description}` : null}
              </span>
              <Amount value={booking.amount} className="shrink-0 text-slate-100" />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
