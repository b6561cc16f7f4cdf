/*
 * Turns fetch timestamps into short German phrases, relative while the moment is near and a date
 * or clock time beyond that. Both directions share the same handling of missing and unreadable
 * input.
 */
import { formatDate, formatDayMonth, formatTime } from "../../lib/format";

const MINUTE = 60_000;

/**
 * An unreadable text yields null, and the callers then show that text unchanged.
 */
function parsed(timestamp: string): Date | null {
  const date = new Date(timestamp);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** How long ago the last fetch was: minutes, hours, days, then the date. */
export function pastTimeText(timestamp: string | null | undefined, now: Date = new Date()): string {
  if (!timestamp) return "noch nie";
  const date = parsed(timestamp);
  if (!date) return timestamp;
  // Each unit is rounded from the one before: 1410 minutes become 24 hours and so read as 1 day. A
  // timestamp in the future gives a negative number and reads as just now.
  const minutes = Math.round((now.getTime() - date.getTime()) / MINUTE);
  if (minutes < 1) return "gerade eben";
  if (minutes < 60) return `vor ${minutes} Min`;
  const hours = Math.round(minutes / 60);
  if (hours < 24) return `vor ${hours} Std`;
  const days = Math.round(hours / 24);
  if (days < 7) return days === 1 ? "vor 1 Tag" : `vor ${days} Tagen`;
  return formatDate(date);
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** When the next automatic fetch is due. */
export function nextTimeText(timestamp: string | null | undefined, now: Date = new Date()): string {
  if (!timestamp) return "manuell";
  const date = parsed(timestamp);
  if (!date) return timestamp;
  const ahead = date.getTime() - now.getTime();
  if (ahead <= 0) return "demnächst";
  const minutes = Math.round(ahead / MINUTE);
  if (minutes < 60) return `in ${minutes} Min`;
  const time = formatTime(date);
  if (sameDay(date, now)) return `heute ${time}`;
  // Date carries the overflow, so the day after 31 March becomes 1 April.
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  if (sameDay(date, tomorrow)) return `morgen ${time}`;
  return `${formatDayMonth(date)} ${time}`;
}
