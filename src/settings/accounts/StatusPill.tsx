type Tone = "good" | "neutral" | "bad";

const STATUS_LABELS: Record<string, { text: string; tone: Tone }> = {
  active: { text: "verbunden", tone: "good" },
  configured: { text: "eingerichtet", tone: "neutral" },
  needs_reauth: { text: "Bestätigung nötig", tone: "bad" },
  error: { text: "Fehler", tone: "bad" },
};

const TONE_CLASSES: Record<Tone, string> = {
  good: "bg-success/15 text-success",
  neutral: "bg-slate-700/60 text-slate-300",
  bad: "bg-alarm/15 text-red-300",
};

/** A connection's state in a word; a state without a label is shown as the service names it. */
export function StatusPill({ status }: { status: string }) {
  const label = Object.hasOwn(STATUS_LABELS, status) ? STATUS_LABELS[status] : undefined;
  const { text, tone } = label ?? { text: status, tone: "neutral" as const };
  return (
    <span className={`rounded-full px-2 py-0.5 text-[11px] font-semibold ${TONE_CLASSES[tone]}`}>{text}</span>
  );
}
