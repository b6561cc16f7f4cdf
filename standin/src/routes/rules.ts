import { Hono } from "hono";
import { z } from "zod";
import { RuleFlag, RuleFromTransactions } from "../../../contract/rules";
import { findTransaction } from "../db/transactions";
import type { StandinDeps } from "../deps";
import { daysBefore } from "../domain/banks/statement";
import { todayOf } from "../domain/calendar";
import { derivePattern } from "../domain/rules/commonPattern";
import {
  applyRules,
  changeRule,
  createRule,
  flagRuleWrong,
  previewRule,
  removeRule,
  ruleRecord,
} from "../domain/rules/rules";
import { scanProposals } from "../domain/rules/scan";
import { listRules } from "../db/rules";
import { bodyProblem, optionalQuery } from "../http/budgetInput";
import { failure } from "../http/failures";
import { checkInput, pathId, readJson } from "../http/input";
import { activeHouseholdId, type StandinEnv } from "../http/session";
import {
  categoryByName,
  categoryNamed,
  NewRuleInput,
  ProposalSaveInput,
  RuleChangeInput,
} from "./rulesInput";

const DEFAULT_PRIORITY = 100;

const ScanQuery = z.object({
  days: optionalQuery(
    z
      .string()
      .regex(/^\d{1,3}$/, "Die Tage bitte als ganze Zahl von 1 bis 365 angeben.")
      .transform(Number)
      .refine((days) => days >= 1 && days <= 365, "Die Tage bitte als ganze Zahl von 1 bis 365 angeben."),
  ),
});

/** The household's classification rules: /api/classification-rules. */
export function ruleRoutes({ db, clock }: StandinDeps): Hono<StandinEnv> {
  const routes = new Hono<StandinEnv>();

  routes.get("/", (c) => c.json(listRules(db, activeHouseholdId(c)).map(ruleRecord)));

  routes.post("/", async (c) => {
    const input = await readJson(c, NewRuleInput);
    const householdId = activeHouseholdId(c);
    const categoryId = categoryNamed(db, householdId, input);
    if (categoryId === null)
      throw bodyProblem("category_id", "Bitte einen Budgetposten für die Regel wählen.");
    const rule = createRule(
      db,
      householdId,
      {
        category_id: categoryId,
        pattern_text: input.pattern_text,
        pattern_field: input.pattern_field ?? "counterparty",
        match_type: input.match_type,
        lev_max: input.lev_max ?? null,
        enabled: input.enabled ?? true,
        priority: input.priority ?? DEFAULT_PRIORITY,
        source: "manual",
        prompt: input.prompt ?? null,
      },
      clock.now(),
    );
    return c.json(ruleRecord(rule), 201);
  });

  routes.post("/preview", async (c) => {
    const input = await readJson(c, NewRuleInput);
    return c.json(
      previewRule(db, activeHouseholdId(c), {
        pattern_text: input.pattern_text,
        pattern_field: input.pattern_field ?? "counterparty",
        match_type: input.match_type,
        lev_max: input.lev_max ?? null,
      }),
    );
  });

  routes.post("/apply", (c) => c.json({ classified: applyRules(db, activeHouseholdId(c)) }));

  routes.post("/from-transactions", async (c) => {
    const input = await readJson(c, RuleFromTransactions);
    const householdId = activeHouseholdId(c);
    const picked = [...new Set(input.transaction_ids)].map((id) => findTransaction(db, householdId, id));
    const found = picked.filter((row) => row !== undefined);
    if (found.length < picked.length) {
      throw failure(
        404,
        "transaction_not_found",
        "Mindestens eine der markierten Buchungen gibt es nicht (mehr).",
      );
    }
    const pattern = derivePattern(found);
    if (!pattern) {
      // 400 with a German text: the screen shows a 400's message as it is.
      throw failure(
        400,
        "no_common_pattern",
        "Die markierten Buchungen haben keinen gemeinsamen Empfänger oder Text, aus dem sich eine Regel ableiten lässt.",
        "Markiere nur Buchungen desselben Empfängers, etwa alle Einkäufe bei einem Händler.",
      );
    }
    const rule = createRule(
      db,
      householdId,
      {
        ...pattern,
        category_id: input.category_id,
        enabled: true,
        priority: DEFAULT_PRIORITY,
        source: "examples",
        prompt: `Abgeleitet aus ${found.length} ${found.length === 1 ? "Buchung" : "Buchungen"}.`,
      },
      clock.now(),
    );
    return c.json(ruleRecord(rule), 201);
  });

  routes.post("/initial-scan", (c) => {
    const { days = 30 } = checkInput(ScanQuery, c.req.query(), ["query"]);
    const today = todayOf(clock).date;
    return c.json(scanProposals(db, activeHouseholdId(c), daysBefore(today, days)));
  });

  routes.post("/proposals/save", async (c) => {
    const { proposal, enabled = true } = await readJson(c, ProposalSaveInput);
    const householdId = activeHouseholdId(c);
    const categoryId = categoryByName(db, householdId, proposal.target_category_name, [
      "proposal",
      "target_category_name",
    ]);
    const rule = createRule(
      db,
      householdId,
      {
        category_id: categoryId,
        pattern_text: proposal.pattern_text,
        pattern_field: "counterparty",
        match_type: proposal.match_type,
        lev_max: proposal.lev_max,
        enabled,
        priority: DEFAULT_PRIORITY,
        source: "ai_scan",
        prompt: `Vorschlag des Auto-Scans (${proposal.matches_count} Treffer).`,
      },
      clock.now(),
    );
    return c.json(ruleRecord(rule), 201);
  });

  routes.patch("/:ruleId", async (c) => {
    const ruleId = pathId(c, "ruleId");
    const input = await readJson(c, RuleChangeInput);
    const householdId = activeHouseholdId(c);
    const categoryId = categoryNamed(db, householdId, input);
    const rule = changeRule(db, householdId, ruleId, {
      ...input,
      category_id: categoryId ?? undefined,
    });
    return c.json(ruleRecord(rule));
  });

  routes.delete("/:ruleId", (c) => {
    removeRule(db, activeHouseholdId(c), pathId(c, "ruleId"));
    return c.body(null, 204);
  });

  routes.post("/:ruleId/flag-wrong", async (c) => {
    const ruleId = pathId(c, "ruleId");
    const { reason } = (await readJson(c, RuleFlag.optional())) ?? {};
    const rule = flagRuleWrong(db, activeHouseholdId(c), ruleId, reason?.trim() || null, clock.now());
    return c.json(ruleRecord(rule));
  });

  return routes;
}
