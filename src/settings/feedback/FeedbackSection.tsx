/*
 * Offers three ways to write to the admins, all opening the same dialog with a different prefill.
 * One state value drives it: a button stores its prefill, which opens the dialog, and closing sets
 * the value back to null.
 */
import { useState } from "react";
import { FeedbackDialog, type FeedbackPrefill } from "../../shell/feedback/FeedbackDialog";
import { Button } from "../../ui/Button";
import { SettingsCard } from "../SettingsCard";

/**
 * The page is a fixed text, not read from the current location, so it has to follow if the
 * settings screen moves. The labels double as React keys and must stay distinct.
 */
const KINDS: readonly { label: string; prefill: FeedbackPrefill }[] = [
  {
    label: "⚠ Bug / Problem",
    prefill: { type: "problem", category: "allgemein", context: { page: "/einstellungen" } },
  },
  {
    label: "✨ Feature-Wunsch",
    prefill: { type: "feature", category: "allgemein", context: { page: "/einstellungen" } },
  },
  {
    label: "💬 Allgemeines Feedback",
    prefill: { type: "other", category: "allgemein", context: { page: "/einstellungen" } },
  },
];

export function FeedbackSection() {
  // Null means closed, so there is no separate open flag that could disagree with the prefill.
  const [prefill, setPrefill] = useState<FeedbackPrefill | null>(null);
  return (
    <SettingsCard title="Feedback & Wünsche" anchor="feedback" tour="feedback">
      <p className="text-sm text-slate-400">
        Bug gefunden? Idee für ein neues Feature? Funktioniert irgendwas anders als gedacht? Schreib uns kurz
        — du landest direkt bei den Admins.
      </p>
      <div className="mt-3 flex flex-wrap gap-2">
        {KINDS.map((kind) => (
          <Button key={kind.label} variant="outline" size="sm" onClick={() => setPrefill(kind.prefill)}>
            {kind.label}
          </Button>
        ))}
      </div>
      <FeedbackDialog open={prefill !== null} prefill={prefill} onClose={() => setPrefill(null)} />
    </SettingsCard>
  );
}
