/*
 * Renders the rule list together with the one form that can be open in it and the one confirmation
 * dialog that all rows share. A row reports an action and its rule to onAction, which switches at
 * once, opens the form in place of the row, or stores a pending question for the dialog. The two
 * service paths, switching and confirming, each run through useSingleFlight and call reload after
 * success, so the rows shown come from the rules prop and not from a local copy. Failures part
 * ways: a plain switch reports through setErr, a confirmed action inside its dialog.
 */
import { useCallback, useState } from "react";
import { api, type CategoryGroup, type ClassificationRule } from "../../api";
import { useSingleFlight } from "../../lib/useSingleFlight";
import { ConfirmDialog } from "../../shell/ConfirmDialog";
import { Button } from "../../ui/Button";
import { ruleErrorText } from "../ruleTexts";
import type { SectionHandle } from "../useAssignmentSection";
import { RuleEntry, type RuleAction } from "./RuleEntry";
import { RuleForm } from "./RuleForm";

export interface RuleListProps {
  rules: ClassificationRule[];
  groups: readonly CategoryGroup[];
  onCreated: SectionHandle["onCreated"];
  reload: () => Promise<void>;
  setErr: (text: string | null) => void;
  setFlash: (text: string | null) => void;
}

/**
 * The question now open in the dialog. The kind picks both the wording in CONFIRM and the service
 * call in confirming, so a new kind needs an entry in each.
 */
interface Pending {
  kind: "flag" | "delete" | "enable";
  rule: ClassificationRule;
}

/**
 * Keyed by Pending.kind. The title, text and label are shown while asking; done is the flash after
 * the service has accepted the action.
 */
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
  enable: {
    title: "Als falsch markierte Regel aktivieren?",
    text: "Die Regel wurde als falsch markiert. Aktiviert ordnet sie wieder Buchungen zu, und die Markierung entfällt.",
    label: "Trotzdem aktivieren",
    done: "Regel aktiviert.",
  },
} as const;

/** "+ Regel", then every rule in the service's order: switch, edit, flag as wrong, delete, details. */
export function RuleList({ rules, groups, onCreated, reload, setErr, setFlash }: RuleListProps) {
  const [pending, setPending] = useState<Pending | null>(null);
  // A failed confirmation is told inside its dialog, which stays open.
  const [dialogError, setDialogError] = useState<string | null>(null);
  // The rule being edited, or "new" while "+ Regel" is open; one form at a time.
  const [editing, setEditing] = useState<number | "new" | null>(null);

  const switching = useSingleFlight(async (rule: ClassificationRule) => {
    try {
      // Sends the opposite of the enabled value that the row was rendered with: a rule shown as on
      // is sent enabled false. The reload below brings in the new value before the next switch has
      // to negate it.
      await api.rules.update({ ruleId: rule.id }, { enabled: !rule.enabled });
    } catch (failure) {
      setErr(ruleErrorText(failure));
      return;
    }
    await reload();
  });

  const confirming = useSingleFlight(async ({ kind, rule }: Pending) => {
    setDialogError(null);
    try {
      if (kind === "flag") await api.rules.flagWrong({ ruleId: rule.id }, { reason: null });
      else if (kind === "enable") await api.rules.update({ ruleId: rule.id }, { enabled: true });
      else await api.rules.remove({ ruleId: rule.id });
    } catch (failure) {
      setDialogError(ruleErrorText(failure));
      return;
    }
    // The order matters: the dialog closes only after the reload has resolved, so it covers the
    // old row until the list is current. On a failure the return above skips all three steps, and
    // pending stays set for another try.
    setFlash(CONFIRM[kind].done);
    await reload();
    setPending(null);
  });

  // Taking run out lets onAction depend on that function alone and not on the whole switching
  // object, which also carries the busy state.
  const { run: switchRule } = switching;
  const onAction = useCallback(
    (action: RuleAction, rule: ClassificationRule) => {
      // Cancelling leaves dialogError as it was, so it is cleared here; otherwise the next dialog
      // would open with the error of the previous one.
      setDialogError(null);
      // A rule flagged as wrong is switched on only after a question.
      if (action === "switch" && rule.flagged && !rule.enabled) setPending({ kind: "enable", rule });
      else if (action === "switch") void switchRule(rule);
      else if (action === "edit") setEditing(rule.id);
      else setPending({ kind: action, rule });
    },
    [switchRule],
  );

  // Called without a rule it gives the form for a new one, with a rule the form that replaces that
  // row.
  const formFor = (rule?: ClassificationRule) => (
    <RuleForm rule={rule} groups={groups} onCreated={onCreated} onClose={() => setEditing(null)} />
  );
  const texts = pending ? CONFIRM[pending.kind] : null;
  return (
    <>
      {editing === "new" ? (
        formFor()
      ) : (
        <div className="flex justify-end">
          <Button size="sm" onClick={() => setEditing("new")}>
            + Regel
          </Button>
        </div>
      )}
      {rules.length === 0 ? (
        <p className="mt-3 text-sm text-slate-400">
          Noch keine Regeln. Lege welche per Auto-Scan oder Zuordnen an.
        </p>
      ) : (
        <ul aria-label="Regeln" className="mt-3 space-y-2">
          {rules.map((rule) =>
            editing === rule.id ? (
              <li key={rule.id}>{formFor(rule)}</li>
            ) : (
              <RuleEntry key={rule.id} rule={rule} onAction={onAction} />
            ),
          )}
        </ul>
      )}
      <ConfirmDialog
        open={pending !== null}
        title={texts?.title ?? ""}
        tone={pending?.kind === "enable" ? "primary" : "danger"}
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
              {pending.kind === "enable" && pending.rule.flag_reason ? (
                <p className="mt-2 text-slate-400">Begründung: {pending.rule.flag_reason}</p>
              ) : null}
            </>
          ) : undefined
        }
        onConfirm={() => {
          if (pending) void confirming.run(pending);
        }}
        onCancel={() => {
          // While the request runs, cancelling is ignored: the action can no longer be taken back,
          // and its error would have no dialog to appear in.
          if (!confirming.busy) setPending(null);
        }}
      />
    </>
  );
}
