/*
 * Builds the schemas for rule bodies by tightening the contract's shapes with length limits,
 * ranges and German messages. One set of field rules feeds the change schema, the schema for new
 * rules is derived from that one, and saved proposals reuse the match type and typo limit.
 */
import { z } from "zod";
import { ProposalSave, RuleInput } from "../../../contract/rules";
import { nameText } from "../../../contract/values";
import { optionalText } from "../http/budgetInput";

// The stand-in's rules for rule bodies: the fields the engine knows, a pattern of at most 200
// characters without control characters.

const FIELD_MESSAGE = "Das Feld muss „counterparty“, „description“ oder „iban“ sein.";
const TYPE_MESSAGE = "Der Typ muss „equals“, „contains“, „regex“ oder „fuzzy“ sein.";

const patternField = z.enum(["counterparty", "description", "iban"], { error: FIELD_MESSAGE });
const matchType = z.enum(["equals", "contains", "regex", "fuzzy"], { error: TYPE_MESSAGE });
/**
 * Null is a valid value here, apart from the whole numbers 0 to 5.
 */
const levMax = z
  .number()
  .int("Die Tippfehler-Grenze bitte als ganze Zahl angeben.")
  .min(0, "Die Tippfehler-Grenze darf nicht negativ sein.")
  .max(5, "Höchstens 5 Tippfehler sind erlaubt.")
  .nullable();
const priority = z.number().int().min(-1000).max(1000);

const ruleFields = {
  pattern_text: nameText(200),
  pattern_field: patternField,
  match_type: matchType,
  lev_max: levMax,
  priority,
  prompt: optionalText(500),
};

/**
 * Partial comes last, so the replaced fields turn optional too and a change may name just one of
 * them.
 */
export const RuleChangeInput = RuleInput.omit({ source: true }).extend(ruleFields).partial();

/**
 * Undoes the partial for these two fields only; the others stay optional.
 */
export const NewRuleInput = RuleChangeInput.required({ pattern_text: true, match_type: true });

export const ProposalSaveInput = ProposalSave.extend({
  proposal: ProposalSave.shape.proposal.extend({
    pattern_text: nameText(200),
    match_type: matchType,
    lev_max: levMax,
  }),
});
