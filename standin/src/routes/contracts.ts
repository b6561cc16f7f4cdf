/*
 * Lists, changes and merges the active household's contracts over HTTP. Each handler checks its
 * input, takes the household from the session and hands the domain both today's date and the
 * current instant from one injected clock.
 */
import { z } from "zod";
import { ContractMerge, ContractPatch } from "../../../contract/contracts";
import { hasUnsafeCharacters, nameText, UNSAFE_NAME_MESSAGE } from "../../../contract/values";
import type { StandinDeps } from "../deps";
import { todayOf } from "../domain/calendar";
import { changeContract, contractList, mergeContracts } from "../domain/contracts";
import { bodyWith, pathId, readJson } from "../http/input";
import type { Handlers } from "../http/operations";
import { activeHouseholdId } from "../http/session";

const NOTICE_MAX = 500;

/**
 * The order of the notice's steps matters. Trimming comes before the length check, so blanks at
 * the ends do not count towards the 500, and the transform comes last, so a note of blanks only
 * has become "" by then and turns into null. A notice left out stays undefined.
 */
const ContractPatchBody = bodyWith(ContractPatch, {
  name: nameText(120).optional(),
  notice: z
    .string()
    .trim()
    .max(NOTICE_MAX, `Die Notiz darf höchstens ${NOTICE_MAX} Zeichen lang sein.`)
    .refine((text) => !hasUnsafeCharacters(text), UNSAFE_NAME_MESSAGE)
    .nullable()
    .optional()
    .transform((text) => (text === "" ? null : text)),
});

/** The household's Verträge as detection finds them, and the household's decisions on them. */
export function contractHandlers({ db, clock }: StandinDeps) {
  return {
    "contracts.list": async (c) =>
      c.json(await contractList(db, activeHouseholdId(c), todayOf(clock), clock.now())),

    "contracts.update": async (c) => {
      const householdId = activeHouseholdId(c);
      const contractId = pathId(c, "contractId");
      const body = await readJson(c, ContractPatchBody);
      // A field missing from the body is undefined here, which keeps it apart from an explicit
      // null.
      const change = {
        name: body.name,
        categoryId: body.category_id,
        notice: body.notice,
        status: body.status,
      };
      return c.json(await changeContract(db, householdId, contractId, change, todayOf(clock), clock.now()));
    },

    "contracts.merge": async (c) => {
      const householdId = activeHouseholdId(c);
      const body = await readJson(c, ContractMerge);
      // The ids go on in the order sent, which matters because the merged contract keeps the first
      // one.
      return c.json(await mergeContracts(db, householdId, body.contract_ids, todayOf(clock), clock.now()));
    },
  } satisfies Handlers;
}
