// No zod here: the app offers the tiers at run time.

/** The monthly net incomes (whole euros) offered as budget tiers, in this order. */
export const BUDGET_TIER_INCOMES = [2000, 3500, 5000] as const;
