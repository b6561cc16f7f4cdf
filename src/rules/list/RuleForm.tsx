/*
 * Edits or creates a rule by hand. The inputs are combined into one pattern, which goes both to
 * the live preview and into the saved request, so what is counted is what is saved. Saving is
 * possible once the preview has counted and a category is chosen. The form closes itself after a
 * success and shows a failure in place, with the inputs kept.
 */
import { useId, useMemo, useState, type FormEvent } from "react";
import { api, type CategoryGroup, type ClassificationRule, type RuleInput } from "../../api";
import { Button } from "../../ui/Button";
import { ErrorNotice } from "../../ui/ErrorNotice";
import { FIELD_CLASS, LABEL_CLASS } from "../../ui/fieldClasses";
import { ApplyNowChoice } from "../ApplyNowChoice";
import { categoryChoices } from "../assign/categoryChoices";
import { CategorySelect } from "../CategorySelect";
import { catchText } from "../ruleTexts";
import { useRuleMaking } from "../useRuleMaking";
import type { SectionHandle } from "../useAssignmentSection";
import { useRulePreview, type RuleCatch, type RulePattern } from "./useRulePreview";

export interface RuleFormProps {
  /** The rule to change; a new rule without it. */
  rule?: ClassificationRule;
  groups: readonly CategoryGroup[];
  /**
   * Called after changes as well as after new rules, in spite of its name.
   */
  onCreated: SectionHandle["onCreated"];
  onClose: () => void;
}

const FIELDS = [
  ["counterparty", "Empfänger"],
  ["description", "Beschreibungstext"],
  ["iban", "IBAN"],
] as const;
const MATCH_TYPES = [
  ["contains", "enthält"],
  ["equals", "ist gleich"],
  ["fuzzy", "ähnlich (Tippfehler erlaubt)"],
  ["regex", "regulärer Ausdruck"],
] as const;
/**
 * Strings, because select options work with text; the form turns the choice back into a number.
 */
const TYPOS = [
  ["1", "1"],
  ["2", "2"],
  ["3", "3"],
] as const;

/**
 * Derived from the option lists, so a new entry there extends the type too.
 */
type Field = (typeof FIELDS)[number][0];
type Kind = (typeof MATCH_TYPES)[number][0];
/**
 * Narrows a stored string to one of the options, else takes the fallback: "iban" stays "iban",
 * while "" of a new rule becomes "counterparty". The select thus always starts on an option it
 * has.
 */
const known = <T extends string>(options: readonly (readonly [T, string])[], value: string, or: T): T =>
  options.find(([option]) => option === value)?.[0] ?? or;

const SELECT = `${FIELD_CLASS} h-10 w-full`;

/** "+ Regel" and "Bearbeiten": a rule written by hand, with what it would catch before it is saved. */
export function RuleForm({ rule, groups, onCreated, onClose }: RuleFormProps) {
  const ids = useId();
  // The rule is read only for the starting values; a different `rule` on a mounted form would not
  // change the inputs.
  const [field, setField] = useState<Field>(known(FIELDS, rule?.pattern_field ?? "", "counterparty"));
  const [kind, setKind] = useState<Kind>(known(MATCH_TYPES, rule?.match_type ?? "", "contains"));
  const [text, setText] = useState(rule?.pattern_text ?? "");
  // Kept when another kind is chosen, so the number is back on returning to "fuzzy".
  const [typos, setTypos] = useState(rule?.lev_max ?? 2);
  const [categoryId, setCategoryId] = useState<number | null>(rule?.category_id ?? null);
  const [applyNow, setApplyNow] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const choices = useMemo(() => categoryChoices(groups), [groups]);

  // The tolerance goes along for "fuzzy" only. Text " REWE " with "contains" gives "REWE" and a
  // null `lev_max`, even if 3 typos were chosen before.
  const pattern: RulePattern = {
    pattern_text: text.trim(),
    pattern_field: field,
    match_type: kind,
    lev_max: kind === "fuzzy" ? typos : null,
  };
  const caught = useRulePreview(pattern);
  // Routes errors into the form's own notice instead of the section's, next to the inputs they
  // concern.
  const handle = { onCreated, setErr: setError };
  // With a rule the request updates it by id, without one it creates a new rule; the word passed
  // last fits the report to the case.
  const saving = useRuleMaking(
    handle,
    (input: RuleInput) => (rule ? api.rules.update({ ruleId: rule.id }, input) : api.rules.create({}, input)),
    rule ? "geändert" : "angelegt",
  );
  // A pattern that is too short, still being counted or refused blocks saving. The count itself is
  // not looked at, so zero hits do not block.
  const ready = caught.state === "counted" && categoryId !== null;

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (!ready || categoryId === null) return;
    // Closes only after a success; otherwise the typed values would be lost with the form.
    if (await saving.run({ ...pattern, category_id: categoryId }, applyNow)) onClose();
  };

  return (
    <form
      aria-labelledby={`${ids}-title`}
      onSubmit={(event) => void submit(event)}
      className="space-y-3 rounded-lg border border-accent/40 bg-slate-950/60 p-3"
    >
      <h3 id={`${ids}-title`} className="text-sm font-semibold text-slate-100">
        {rule ? "Regel bearbeiten" : "Neue Regel"}
      </h3>
      <div className="grid gap-3 sm:grid-cols-2">
        <Choice label="Feld" options={FIELDS} value={field} onChange={setField} />
        <Choice label="Art" options={MATCH_TYPES} value={kind} onChange={setKind} />
        <label className="block sm:col-span-2">
          <span className={LABEL_CLASS}>Muster</span>
          <input
            value={text}
            maxLength={200}
            onChange={(e) => setText(e.target.value)}
            aria-describedby={`${ids}-catch`}
            className={`${SELECT} font-mono`}
          />
        </label>
        {kind === "fuzzy" ? (
          <Choice
            label="Tippfehler höchstens"
            options={TYPOS}
            value={String(typos)}
            onChange={(count) => setTypos(Number(count))}
          />
        ) : null}
        <label className="block">
          <span className={LABEL_CLASS}>Budgetposten</span>
          <CategorySelect choices={choices} value={categoryId} onChange={setCategoryId} className={SELECT} />
        </label>
      </div>
      <CatchLine id={`${ids}-catch`} caught={caught} />
      <ApplyNowChoice checked={applyNow} onChange={setApplyNow} className="text-sm" />
      <ErrorNotice error={error} look="line" />
      <div className="flex flex-wrap gap-2">
        <Button type="submit" size="sm" busy={saving.busy} disabled={!ready}>
          {rule ? "Speichern" : "Anlegen"}
        </Button>
        <Button size="sm" variant="outline" disabled={saving.busy} onClick={onClose}>
          Abbrechen
        </Button>
      </div>
    </form>
  );
}

/**
 * A labelled select over pairs of value and text. Generic, so `onChange` hands back the option
 * type of the list given.
 */
function Choice<Value extends string>({
  label,
  options,
  value,
  onChange,
}: {
  label: string;
  options: readonly (readonly [Value, string])[];
  value: Value | string;
  /**
   * The cast holds because the select renders exactly the values from `options`.
   */
  onChange: (value: Value) => void;
}) {
  return (
    <label className="block">
      <span className={LABEL_CLASS}>{label}</span>
      <select value={value} onChange={(e) => onChange(e.target.value as Value)} className={SELECT}>
        {options.map(([option, text]) => (
          <option key={option} value={option}>
            {text}
          </option>
        ))}
      </select>
    </label>
  );
}

/**
 * Both branches carry the same `id`, because the pattern input points to it with
 * `aria-describedby` in every state.
 */
function CatchLine({ id, caught }: { id: string; caught: RuleCatch }) {
  if (caught.state === "refused") return <ErrorNotice id={id} error={caught.problem} look="field" />;
  // "refused" has returned above, so what is left after "short" and "counting" is the counted
  // state, which has a `count`.
  const text =
    caught.state === "short"
      ? "Das Muster braucht mindestens zwei Zeichen."
      : caught.state === "counting"
        ? "Zähle …"
        : catchText(caught.count);
  return (
    <p id={id} role="status" className="text-sm text-slate-300">
      {text}
    </p>
  );
}
