import { useCallback, useEffect, useState } from "react";
import { api, type AiProcessing, type CategoryGroup, type ClassificationRule } from "../api";
import { useRead } from "../lib/useRead";
import { useSingleFlight } from "../lib/useSingleFlight";
import { ruleErrorText } from "./ruleTexts";
import { countText } from "../lib/format";

/** What the views "Auto-Scan" and "Zuordnen" get from the section. */
export interface SectionHandle {
  /**
   * The scan and "Zuordnen" may run: no booking text leaves the service, or the household agreed
   * that it may. Undefined until that is known.
   */
  aiAllowed: boolean | undefined;
  /** Where booking texts go; undefined until the service has said it (or could not). */
  processing: AiProcessing | undefined;
  onEnableAi: () => void;
  busy: boolean;
  /** Shows the text as the flash and reloads the rule list; settles after the reload. */
  onCreated: (text: string) => Promise<void>;
  setErr: (text: string | null) => void;
}

export interface AssignmentSectionState extends SectionHandle {
  rules: ClassificationRule[];
  groups: CategoryGroup[];
  flash: string | null;
  error: string | null;
  setFlash: (text: string | null) => void;
  /** Reads the rule list again; a failure shows in the error box. */
  reloadRules: () => Promise<void>;
  applyAll: () => void;
}

const NO_RULES: ClassificationRule[] = [];
const NO_GROUPS: CategoryGroup[] = [];
/** A service that does not say where texts go is asked for consent as one that sends them out. */
const UNKNOWN_PROCESSING: AiProcessing = { booking_texts_leave: true, recipient: null };

/** The shared state of the three views: rules, groups, where texts go and the consent, flash and error. */
export function useAssignmentSection(): AssignmentSectionState {
  const [flash, setFlash] = useState<string | null>(null);
  const [error, setErr] = useState<string | null>(null);
  const [aiAnswered, setAiAnswered] = useState<boolean | undefined>(undefined);

  const ruleRead = useRead(() => api.rules.list(), []);
  const householdRead = useRead(() => api.household.get(), []);
  const processingRead = useRead(() => api.rules.aiProcessing(), []);
  const groupRead = useRead(() => api.categories.groups(), []);

  useEffect(() => {
    if (ruleRead.failed) setErr(ruleErrorText(ruleRead.error));
  }, [ruleRead.failed, ruleRead.error]);

  const { reload: reloadRuleRead } = ruleRead;
  // A failed reload reaches the error box through the effect above.
  const reloadRules = useCallback(
    () =>
      reloadRuleRead().then(
        () => undefined,
        () => undefined,
      ),
    [reloadRuleRead],
  );

  // Applying all rules and switching the AI on share one busy mark: one runs at a time.
  const section = useSingleFlight(async (task: () => Promise<void>) => {
    setErr(null);
    try {
      await task();
    } catch (failure) {
      setErr(ruleErrorText(failure));
    }
  });

  const applyAll = () =>
    void section.run(async () => {
      const result = await api.rules.apply();
      setFlash(`${countText(result.classified, "Buchung", "Buchungen")} klassifiziert.`);
      await reloadRules();
    });

  const onEnableAi = () =>
    void section.run(async () => {
      const answer = await api.household.update({}, { ai_features_enabled: true });
      setAiAnswered(Boolean(answer.ai_features_enabled));
      setFlash("KI-Funktionen aktiviert.");
    });

  const onCreated = useCallback(
    async (text: string) => {
      setFlash(text);
      await reloadRules();
    },
    [reloadRules],
  );

  const aiRead = householdRead.data
    ? Boolean(householdRead.data.ai_features_enabled)
    : householdRead.failed
      ? false
      : undefined;
  const processing = processingRead.failed ? UNKNOWN_PROCESSING : processingRead.data;
  const consent = aiAnswered ?? aiRead;
  const aiAllowed = processing === undefined ? undefined : !processing.booking_texts_leave || consent;

  return {
    rules: ruleRead.data ?? NO_RULES,
    groups: groupRead.data ?? NO_GROUPS,
    aiAllowed,
    processing,
    onEnableAi,
    busy: section.busy,
    onCreated,
    setErr,
    flash,
    error,
    setFlash,
    reloadRules,
    applyAll,
  };
}
