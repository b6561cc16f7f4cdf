import { useCallback, useState } from "react";
import { rules as ruleOps, type ClassificationRule } from "../../api";
import { useSingleFlight } from "../../lib/useSingleFlight";
import { ConfirmDialog } from "../../shell/ConfirmDialog";
import { ruleErrorText } from "../ruleTexts";
import { RuleEntry, type RuleAction } from "./RuleEntry";

export interface RuleListProps {
  rules: ClassificationRule[];
  reload: () => Promise<void>;
  setErr: (text: string | null) => void;
  setFlash: (text: string | null) => void;
}

interface Pending {
  kind: "flag" | "delete";
  rule: ClassificationRule;
}

const CONFIRM = {
  flag: {
    title: "Als falsch markieren?",
    text: "Die Regel wird deaktiviert und als falsch markiert. Bestehende Klassifizierungen bleiben.",
    label: "Markieren",
    done: "Regel als falsch markiert + deaktiviert.",
  },
  delete: {
    title: "Regel löschen?",
    text: "Die Regel wird endgültig entfernt. Bestehende Klassifizierungen bleiben.",
    label: "Löschen",
    done: "Regel gelöscht.",
  },
} as const;

/** Every rule in the service's order: switch, flag as wrong, delete, details. */
export function RuleList({ rules, reload, setErr, setFlash }: RuleListProps) {
  const [pending, setPending] = useState<Pending | null>(null);
  // A failed confirmation is told inside its dialog, which stays open.
  const [dialogError, setDialogError] = useState<string | null>(null);

  const switching = useSingleFlight(async (rule: ClassificationRule) => {
    try {
      await ruleOps.update(rule.id, { enabled: !rule.enabled });
    } catch (failure) {
      setErr(ruleErrorText(failure));
      return;
    }
    await reload();
  });

  const confirming = useSingleFlight(async ({ kind, rule }: Pending) => {
    setDialogError(null);
    try {
      if (kind === "flag") await ruleOps.flagWrong(rule.id);
      else await ruleOps.remove(rule.id);
    } catch (failure) {
      setDialogError(ruleErrorText(failure));
      return;
    }
    setFlash(CONFIRM[kind].done);
    await reload();
    setPending(null);
  });

  const { run: switchRule } = switching;
  const onAction = useCallback(
    (action: RuleAction, rule: ClassificationRule) => {
      if (action === "switch") void switchRule(rule);
      else {
        setDialogError(null);
        setPending({ kind: action, rule });
      }
    },
    [switchRule],
  );

  if (rules.length === 0)
    return (
      <p className="text-sm text-slate-400">Noch keine Regeln. Lege welche per Auto-Scan oder Zuordnen an.</p>
    );

  const texts = pending ? CONFIRM[pending.kind] : null;
  return (
    <>
      <ul aria-label="Regeln" className="space-y-2">
        {rules.map((rule) => (
          <RuleEntry key={rule.id} rule={rule} onAction={onAction} />
        ))}
      </ul>
      <ConfirmDialog
        open={pending !== null}
        title={texts?.title ?? ""}
        tone="danger"
        confirmLabel={texts?.label}
        busy={confirming.busy}
        error={dialogError}
        message={
          pending && texts ? (
            <>
              <p>
                <strong className="text-slate-100">{pending.rule.pattern_text}</strong> →{" "}
                {pending.rule.category_name}
              </p>
              <p className="mt-2">{texts.text}</p>
            </>
          ) : undefined
        }
        onConfirm={() => {
          if (pending) void confirming.run(pending);
        }}
        onCancel={() => {
          if (!confirming.busy) setPending(null);
        }}
      />
    </>
  );
}
