/*
 * Fixes the numbers and flags behind an envelope card, then the two decisions built on them: which
 * layout is drawn and whether the Extra-Sparsam action is offered. Amounts go in as decimal
 * strings, the form the category and state carry, and are compared in euros. One helper builds the
 * figures for all three groups of tests, with the group name as an optional argument because it
 * alone turns an envelope into income.
 */
import { describe, expect, it } from "vitest";
import type { Category, EnvelopeState } from "../../api";
import { envelopeFigures, envelopeLayout, offersExtraSparsam } from "./envelopeFigures";
import { aCategory, anEnvelopeRow, anEnvelopeState, euros } from "../../testing";

/**
 * Only the fields a case depends on are given; the rest comes from the test builders. "Alltag"
 * stands for any group that isn't income.
 */
function figuresOf(category: Partial<Category>, state: Partial<EnvelopeState>, group = "Alltag") {
  return envelopeFigures(
    anEnvelopeRow({ category: aCategory(category), state: anEnvelopeState(state) }),
    group,
  );
}

describe("envelopeFigures", () => {
  // A reserve without its own target aims at twelve contributions: 12 × 50 = 600, so 150 is 25 %.
  // With a contribution of zero the budgeted 20 steps in, giving 240 and 50 %. The divisor is at
  // least 1, which is why a buffer without a cap reaches 40 % from 0.40 even though its target is
  // 0.
  it.each([
    {
      case: "reserve without target saves towards twelve contributions",
      category: { kind: "rucklage" as const, monthly_budget: "50.00" },
      state: { verfuegbar: "150.00" },
      fillTarget: 600,
      fillPercent: 25,
    },
    {
      case: "reserve without contribution falls back to budgeted",
      category: { kind: "rucklage" as const, monthly_budget: "0.00" },
      state: { budgetiert: "20.00", verfuegbar: "120.00" },
      fillTarget: 240,
      fillPercent: 50,
    },
    {
      case: "reserve with nothing to go by still has a target of 1",
      category: { kind: "rucklage" as const, monthly_budget: "0.00" },
      state: { budgetiert: "0.00", verfuegbar: "0.00" },
      fillTarget: 1,
      fillPercent: 0,
    },
    {
      case: "reserve with its own target amount",
      category: { kind: "rucklage" as const, target_amount: "900.00", monthly_budget: "50.00" },
      state: { verfuegbar: "300.00" },
      fillTarget: 900,
      fillPercent: 100 / 3,
    },
    {
      case: "savings goal fills towards its target",
      category: { kind: "saving" as const, target_amount: "1000.00" },
      state: { verfuegbar: "250.00" },
      fillTarget: 1000,
      fillPercent: 25,
    },
    {
      case: "buffer fills towards its cap, limited to 100",
      category: { kind: "puffer" as const, cap_amount: "500.00" },
      state: { verfuegbar: "750.00" },
      fillTarget: 500,
      fillPercent: 100,
    },
    {
      case: "buffer without cap has no target",
      category: { kind: "puffer" as const, cap_amount: null },
      state: { verfuegbar: "0.40" },
      fillTarget: 0,
      fillPercent: 40,
    },
    {
      case: "an overdrawn envelope is filled 0 %",
      category: { kind: "rucklage" as const, target_amount: "400.00" },
      state: { verfuegbar: "-40.00" },
      fillTarget: 400,
      fillPercent: 0,
    },
    {
      case: "an unreadable target counts as none",
      category: { kind: "saving" as const, target_amount: "viel" },
      state: { verfuegbar: "40.00" },
      fillTarget: 1,
      fillPercent: 100,
    },
  ])("$case", ({ category, state, fillTarget, fillPercent }) => {
    const figures = figuresOf(category, state);
    expect(euros(figures.fillTarget)).toBe(fillTarget);
    // Ties the flag to the amount in every case, so the layout may rely on `hasTarget` instead of
    // testing the target itself.
    expect(figures.hasTarget).toBe(fillTarget > 0);
    // Compared with a tolerance because a third of the target, 100 / 3, has no exact
    // floating-point value.
    expect(figures.fillPercent).toBeCloseTo(fillPercent, 6);
  });

  // Full begins one cent below the cap: 499.99 of 500 passes, 499.98 doesn't. Without a cap a
  // buffer is never full, however much it holds, since there is nothing to reach.
  it.each([
    { verfuegbar: "499.99", cap: "500.00", full: true, accent: "#22c55e" },
    { verfuegbar: "500.00", cap: "500.00", full: true, accent: "#22c55e" },
    { verfuegbar: "499.98", cap: "500.00", full: false, accent: "#eab308" },
    { verfuegbar: "800.00", cap: null, full: false, accent: "#eab308" },
  ])("a buffer holding $verfuegbar of cap $cap is full: $full", ({ verfuegbar, cap, full, accent }) => {
    const figures = figuresOf({ kind: "puffer", cap_amount: cap }, { verfuegbar });
    expect(figures.bufferFull).toBe(full);
    // The accent follows the same threshold as the flag, green when full and yellow before.
    expect(figures.accent).toBe(accent);
  });

  // The empty state override shows that the accent depends on the kind here and not on any amount.
  it("gives every other kind the blue accent", () => {
    expect(figuresOf({ kind: "rucklage" }, {}).accent).toBe("#2A6FD4");
  });

  // A carry counts from one cent in either direction, so a debt of 0.01 gets its line while a
  // stray 0.004 is treated as nothing.
  it.each([
    { monatsanfang: "0.004", hasCarry: false },
    { monatsanfang: "-0.01", hasCarry: true },
    { monatsanfang: "0.00", hasCarry: false },
    { monatsanfang: "12.50", hasCarry: true },
  ])("carry $monatsanfang shows a carry line: $hasCarry", ({ monatsanfang, hasCarry }) => {
    expect(figuresOf({}, { monatsanfang }).hasCarry).toBe(hasCarry);
  });

  // Both cases spend 120 of a budget of 80 and are externally covered; only the kind differs.
  // Essential spending shows the budget of 80 as its headline, the reserve shows the 120 that went
  // out.
  it.each([
    {
      case: "covered spending shows the budget",
      kind: "essential" as const,
      headline: 80,
      paidExternally: true,
    },
    {
      case: "a covered reserve still shows what went out",
      kind: "rucklage" as const,
      headline: 120,
      paidExternally: false,
    },
  ])("$case", ({ kind, headline, paidExternally }) => {
    const figures = figuresOf({ kind, company_covered: true }, { budgetiert: "80.00", umsaetze: "-120.00" });
    // Being over budget is independent of who pays. The layout therefore has to combine this flag
    // with `paidExternally` before it shows red.
    expect(figures.over).toBe(true);
    expect(figures.paidExternally).toBe(paidExternally);
    expect(euros(figures.headline)).toBe(headline);
  });

  // Guards against floating-point arithmetic: 100 - 99.99 on plain numbers gives slightly more
  // than 0.01, and the exact comparison below would fail.
  it("takes the spent amount without its sign and works out the rest to the cent", () => {
    const figures = figuresOf({}, { budgetiert: "100.00", umsaetze: "-99.99" });
    expect(euros(figures.spent)).toBe(99.99);
    expect(euros(figures.rest)).toBe(0.01);
    expect(figures.over).toBe(false);
  });
});

// Income is decided first and by the exact group name, so a reserve in "Einkommen" still gets the
// income layout, while lower-case "einkommen" is an ordinary group. Otherwise a reserve, a buffer
// or a target amount leads to the fill layout; the saving kind alone doesn't.
describe("envelopeLayout", () => {
  it.each([
    { case: "reserve", category: { kind: "rucklage" as const }, group: "Polster", layout: "fill" },
    { case: "buffer", category: { kind: "puffer" as const }, group: "Polster", layout: "fill" },
    {
      case: "lifestyle with a target",
      category: { kind: "lifestyle" as const, target_amount: "300.00" },
      group: "Alltag",
      layout: "fill",
    },
    {
      case: "saving without target",
      category: { kind: "saving" as const },
      group: "Sparen",
      layout: "standard",
    },
    { case: "income", category: { kind: "essential" as const }, group: "Einkommen", layout: "income" },
    {
      case: "income wins over a reserve",
      category: { kind: "rucklage" as const },
      group: "Einkommen",
      layout: "income",
    },
    { case: "a group only named like income", category: {}, group: "einkommen", layout: "standard" },
  ])("$case → $layout", ({ category, group, layout }) => {
    expect(envelopeLayout(figuresOf(category, {}, group))).toBe(layout);
  });
});

describe("offersExtraSparsam", () => {
  // The rest has to be more than one cent: 100 - 99.99 isn't offered, 100 - 99.98 is. The cases
  // after "over budget" all have a clear rest and are refused for another reason, so each of them
  // checks one exclusion by itself.
  it.each([
    {
      case: "a real rest",
      category: {},
      state: { budgetiert: "100.00", umsaetze: "-60.00" },
      group: "Alltag",
      offered: true,
    },
    {
      case: "a rest of exactly 0.01",
      category: {},
      state: { budgetiert: "100.00", umsaetze: "-99.99" },
      group: "Alltag",
      offered: false,
    },
    {
      case: "a rest of 0.02",
      category: {},
      state: { budgetiert: "100.00", umsaetze: "-99.98" },
      group: "Alltag",
      offered: true,
    },
    {
      case: "over budget",
      category: {},
      state: { budgetiert: "100.00", umsaetze: "-140.00" },
      group: "Alltag",
      offered: false,
    },
    {
      case: "a reserve",
      category: { kind: "rucklage" as const },
      state: { budgetiert: "100.00", umsaetze: "0.00" },
      group: "Polster",
      offered: false,
    },
    {
      case: "a buffer",
      category: { kind: "puffer" as const },
      state: { budgetiert: "100.00", umsaetze: "0.00" },
      group: "Polster",
      offered: false,
    },
    {
      case: "covered",
      category: { company_covered: true },
      state: { budgetiert: "100.00", umsaetze: "-10.00" },
      group: "Alltag",
      offered: false,
    },
    {
      case: "income",
      category: {},
      state: { budgetiert: "100.00", umsaetze: "10.00" },
      group: "Einkommen",
      offered: false,
    },
    {
      case: "the rent before this month's booking came",
      category: {},
      state: { budgetiert: "1100.00", umsaetze: "0.00", awaiting_booking: true },
      group: "Fixkosten",
      offered: false,
    },
    {
      case: "hidden by the category",
      category: { hide_extra_sparsam: true },
      state: { budgetiert: "100.00", umsaetze: "-10.00" },
      group: "Alltag",
      offered: false,
    },
  ])("$case: $offered", ({ category, state, group, offered }) => {
    // The group matters here: the income case has the same kind of overrides as the others and is
    // told apart by "Einkommen" alone.
    const figures = figuresOf(category, state, group);
    // The hide flag isn't part of the figures and is passed separately, read from a category built
    // with the same overrides.
    expect(offersExtraSparsam(figures, aCategory(category).hide_extra_sparsam)).toBe(offered);
  });
});
