/*
 * Connects the rule operations to the domain functions: a handler checks what the request carries
 * in its path, query or body, looks up the active household and passes both on with the database.
 * The handlers keep no state and decide nothing about matching. Operations that store a new rule
 * answer 201, removal answers 204 without a body, and the others return their result as plain
 * JSON. Times come from the injected clock, so a test can fix them.
 */
import { z } from "zod";
import { PickedTransactions, RuleFlag, RuleFromTransactions } from "../../../contract/rules";
import type { StandinDeps } from "../deps";
import { todayOf } from "../domain/calendar";
import {
  aiProcessing,
  classifyByRule,
  classifyOpen,
  flagRuleWrong,
  initialScan,
  previewFromTransactions,
  previewWriting,
  removeRule,
  reviseRule,
  ruleFromTransactions,
  ruleList,
  saveProposal,
  writeRule,
} from "../domain/rules";
import { optionalQuery } from "../http/budgetInput";
import { checkInput, pathId, readJson } from "../http/input";
import type { Handlers } from "../http/operations";
import { activeHouseholdId } from "../http/session";
import { NewRuleInput, ProposalSaveInput, RuleChangeInput } from "./rulesInput";

/**
 * The pattern runs before the conversion, so Number only sees one to three digits and cannot give
 * NaN. The range check then refuses what the pattern still lets through, such as 0 or 366; "030"
 * passes and becomes 30.
 */
const ScanQuery = z.object({
  days: optionalQuery(
    z
      .string()
      .regex(/^\d{1,3}$/, "Die Tage bitte als ganze Zahl von 1 bis 365 angeben.")
      .transform(Number)
      .refine((days) => days >= 1 && days <= 365, "Die Tage bitte als ganze Zahl von 1 bis 365 angeben."),
  ),
});

/** The household's classification rules. */
export function ruleHandlers({ db, clock }: StandinDeps) {
  return {
    "rules.list": (c) => c.json(ruleList(db, activeHouseholdId(c))),

    "rules.aiProcessing": (c) => c.json(aiProcessing()),

    "rules.create": async (c) => {
      const input = await readJson(c, NewRuleInput);
      return c.json(writeRule(db, activeHouseholdId(c), input, clock.now()), 201);
    },

    "rules.preview": async (c) => {
      // Takes the same schema as creating a rule, so a draft with a malformed field is refused
      // here just as it would be on saving.
      const input = await readJson(c, NewRuleInput);
      return c.json(await previewWriting(db, activeHouseholdId(c), input));
    },

    "rules.apply": async (c) => c.json(await classifyOpen(db, activeHouseholdId(c))),

    "rules.applyOne": async (c) =>
      c.json(await classifyByRule(db, activeHouseholdId(c), pathId(c, "ruleId"))),

    "rules.fromTransactions": async (c) => {
      const { transaction_ids: ids, category_id: categoryId } = await readJson(c, RuleFromTransactions);
      return c.json(ruleFromTransactions(db, activeHouseholdId(c), ids, categoryId, clock.now()), 201);
    },

    "rules.deriveFromTransactions": async (c) => {
      const { transaction_ids: ids } = await readJson(c, PickedTransactions);
      return c.json(await previewFromTransactions(db, activeHouseholdId(c), ids));
    },

    "rules.initialScan": async (c) => {
      const { days = 30 } = checkInput(ScanQuery, c.req.query(), ["query"]);
      return c.json(await initialScan(db, activeHouseholdId(c), todayOf(clock).date, days));
    },

    "rules.saveProposal": async (c) => {
      // The default replaces only a missing value, so an explicit false is kept and the proposal
      // is saved switched off.
      const { proposal, enabled = true } = await readJson(c, ProposalSaveInput);
      return c.json(saveProposal(db, activeHouseholdId(c), proposal, enabled, clock.now()), 201);
    },

    "rules.update": async (c) => {
      const ruleId = pathId(c, "ruleId");
      const input = await readJson(c, RuleChangeInput);
      return c.json(reviseRule(db, activeHouseholdId(c), ruleId, input));
    },

    "rules.remove": (c) => {
      removeRule(db, activeHouseholdId(c), pathId(c, "ruleId"));
      return c.body(null, 204);
    },

    "rules.flagWrong": async (c) => {
      const ruleId = pathId(c, "ruleId");
      // The optional schema also accepts undefined, which cannot be destructured; the empty object
      // stands in and leaves the reason undefined.
      const { reason } = (await readJson(c, RuleFlag.optional())) ?? {};
      // A reason made only of spaces trims to an empty string and becomes null, the same as no
      // reason at all.
      const rule = flagRuleWrong(db, activeHouseholdId(c), ruleId, reason?.trim() || null, clock.now());
      return c.json(rule);
    },
  } satisfies Handlers;
}
