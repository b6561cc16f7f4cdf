/*
 * Renders the consent box shown while the AI functions are off. The caller says which function is
 * asking, who receives the texts and whether enabling is under way; the only thing kept here is
 * the tick. The button needs that tick and an idle caller, so a press reaches onEnableAi only
 * after the user has agreed.
 */
import { useId, useState } from "react";
import { Button } from "../ui/Button";
import { recipientPhrase } from "./aiTexts";

export interface AiConsentPanelProps {
  kind: "auto-scan" | "assign";
  /** Who receives the texts, as the service names it; null when it does not say. */
  recipient: string | null;
  /**
   * Blocks the button and changes its label while the caller is enabling; the checkbox stays
   * usable.
   */
  busy: boolean;
  onEnableAi: () => void;
}

/**
 * Indexed by kind, so a new kind in the props fails the type check until it has a text here.
 */
const PURPOSE = {
  "auto-scan":
    "Der Auto-Scan schaut sich deine Buchungen der letzten 30 Tage an und schlägt sinnvolle Klassifizierungsregeln vor.",
  assign:
    "Wenn du Buchungen einer Kategorie zuordnest, leitet Velunda daraus ein Muster ab und legt eine Regel an.",
} as const;

/** Asks for consent before any transaction text leaves for the AI service. */
export function AiConsentPanel({ kind, recipient, busy, onEnableAi }: AiConsentPanelProps) {
  // Worked out once, so the explanation and the sentence the user agrees to name the same
  // recipient.
  const to = recipientPhrase(recipient);
  // Starts unticked on every mount and is stored nowhere: leaving the view before enabling means
  // ticking again.
  const [agreed, setAgreed] = useState(false);
  const headingId = useId();
  return (
    <section
      aria-labelledby={headingId}
      className="space-y-3 rounded-xl border border-sea/30 bg-sea/5 p-4 text-sm leading-relaxed text-slate-300"
    >
      <div className="flex items-center gap-3">
        <span aria-hidden="true" className="text-2xl">
          🤖
        </span>
        <h3 id={headingId} className="text-base font-semibold text-slate-100">
          KI-Funktionen sind aus
        </h3>
      </div>
      <p>
        {PURPOSE[kind]} Dafür werden Empfänger / Auftraggeber und Verwendungszweck der relevanten Buchungen an{" "}
        {to} geschickt — keine Beträge, keine IBANs, keine Kontonummern.
      </p>
      <p className="text-xs text-slate-400">
        Du kannst die Funktion in den Einstellungen jederzeit wieder ausschalten. Manuelle Regeln und das
        Anwenden bestehender Regeln laufen komplett lokal — davon ist nichts betroffen.
      </p>
      <label className="flex cursor-pointer items-start gap-2">
        <input
          type="checkbox"
          checked={agreed}
          onChange={(event) => setAgreed(event.target.checked)}
          className="mt-0.5 h-4 w-4 shrink-0 accent-accent"
        />
        <span>
          Ich bin einverstanden, dass Buchungs-Texte für die Regelvorschläge an {to} gesendet werden.
        </span>
      </label>
      <Button onClick={onEnableAi} disabled={!agreed || busy} aria-busy={busy || undefined}>
        {busy ? "Aktiviere …" : "KI aktivieren"}
      </Button>
    </section>
  );
}
