/*
 * Tests the long-term goal's tree and the small savings goals through their page objects. The
 * wide-screen tests change sub-goals or move a contribution and then look for the result in the
 * tree, while the phone test checks that cards replace the diagram and nothing overflows sideways.
 * The savings goal test creates a goal, edits it and follows its date and monthly amount. Small
 * helpers turn shown amounts into numbers and numbers or dates back into the app's notation, so
 * expectations can be calculated.
 */
import type { Page } from "@playwright/test";
import { GoalsPage, SparzielePage } from "./pages/GoalsPage";
import { expect, expectNoSeriousAxeViolations, test } from "./support/fixtures";

/** "1.234,50 €" → 1234.5 */
function euro(text: string | null): number {
  const match = /-?[\d.]+,\d{2}/.exec(text ?? "");
  if (!match) throw new Error(`no euro amount in "${text}"`);
  // Thousands dots go first, then the comma becomes the decimal point: "1.234,50" turns into
  // "1234,50" and then "1234.50". In the other order the decimal point would be removed as well.
  return Number(match[0].replace(/\./g, "").replace(",", "."));
}

/** "2027-07-03" → "03.07.2027", as the app writes a date. */
function shownDate(date: string): string {
  return date.split("-").reverse().join(".");
}

/** 1234.5 → "1.234,50 €", as the app writes it. */
function euroText(value: number): string {
  return new Intl.NumberFormat("de-DE", { style: "currency", currency: "EUR" })
    .format(value)
    .replace(/\s/g, "\u00a0");
}

async function openGoals(page: Page, signIn: (path?: string) => Promise<void>): Promise<GoalsPage> {
  // Signing in has to be finished before the page object opens the goal.
  await signIn();
  return new GoalsPage(page).open("Bootsleben");
}

test.describe("on a wide screen", () => {
  test.use({ viewport: { width: 1280, height: 1400 } });

  test("editing the long-term goal's sub-goals redraws the tree", async ({ page, signIn }) => {
    const goals = await openGoals(page, signIn);
    await expect(goals.treeText("Liegeplatz erstes Jahr")).toBeVisible();
    await expectNoSeriousAxeViolations(page);

    const editor = await goals.openEditor();
    await editor.setTarget("Segelschein & Kurse", "2000");
    await editor.remove("Liegeplatz erstes Jahr");
    await editor.add("Beiboot", "1200,50");
    await expectNoSeriousAxeViolations(page);
    await editor.save();

    await expect(goals.treeText("Beiboot")).toBeVisible();
    // The input "1200,50" must be understood as 1200.5, and a new sub-goal starts at 0 %.
    await expect(goals.treeText(`/ ${euroText(1200.5)} · 0 %`)).toBeVisible();
    await expect(goals.treeText("Liegeplatz erstes Jahr")).toHaveCount(0);
    // The leading "/ " ties the match to the start of the target, so 12.000,00 € would not count
    // as 2.000,00 €.
    await expect(goals.treeDiagram().locator("text", { hasText: `/ ${euroText(2000)}` })).toHaveCount(1);
    await expect(goals.detail()).toContainText("Beiboot");
  });

  test("a contribution of this month moves to another sub-goal", async ({ page, signIn }) => {
    const goals = await openGoals(page, signIn);
    // count() does not wait, so the first entry must be visible before the list is counted.
    await expect(goals.contributions().first()).toBeVisible();
    const before = await goals.contributions().count();
    // Amount and bar value are read before the move, because afterwards the first entry is a
    // different one.
    const amount = euro(await goals.contributions().first().locator(".amount").first().textContent());
    const leaf = goals.leafBar("Segel & Rigg");
    const leafBefore = euro(await leaf.locator("text.amount").textContent());

    await goals.moveFirstContribution("Segel & Rigg");

    await expect(goals.contributions()).toHaveCount(before - 1);
    // Formatting rounds to two decimals, which hides floating-point remainders: 0.1 + 0.2 still
    // reads 0,30 €.
    await expect(leaf.locator("text.amount")).toHaveText(euroText(leafBefore + amount));
  });
});

test("a savings goal is created with the date six months ahead and its monthly amount follows an edit of target or date only", async ({
  page,
  signIn,
  month,
}) => {
  await signIn();
  const sparziele = await new SparzielePage(page).open();
  const date = await sparziele.create("Gartenhaus", "1200");
  const inSix = month(6);
  // Only year and month are compared, so the day create returns is left open. Padding turns month
  // 3 into "03" to match the ISO form.
  expect(date.slice(0, 7)).toBe(`${inSix.year}-${String(inSix.month).padStart(2, "0")}`);
  await expect(sparziele.card("Gartenhaus")).toBeVisible();
  await expect(sparziele.fact("Gartenhaus", "Zieldatum")).toHaveText(shownDate(date));
  // This month's budget and six more, rounded up to the cent; recommended is the same amount.
  await expect(sparziele.fact("Gartenhaus", "Monatsbeitrag")).toHaveText(euroText(171.43));
  // 1200 over seven monthly budgets is 171.428…, hence 171,43 above; with an equal recommendation
  // there is no separate "Empfohlen" entry.
  await expect(sparziele.fact("Gartenhaus", "Empfohlen")).toHaveCount(0);

  const inTwelve = month(12);
  // The 15th exists in every month, so the built date is valid whenever the test runs.
  const twelveAhead = `${inTwelve.year}-${String(inTwelve.month).padStart(2, "0")}-15`;
  await sparziele.edit("Gartenhaus", { amount: "2.400,00", date: twelveAhead });
  // Twelve months ahead means thirteen budgets: 2400 / 13 is 184.615…, rounded up to 184.62.
  await expect(sparziele.fact("Gartenhaus", "Monatsbeitrag")).toHaveText(euroText(184.62));
  await expect(sparziele.fact("Gartenhaus", "Zieldatum")).toHaveText(shownDate(twelveAhead));
  await expect(sparziele.fact("Gartenhaus", "Empfohlen")).toHaveCount(0);

  // Saved unchanged, the goal keeps what it had.
  await sparziele.edit("Gartenhaus", {});
  await expect(sparziele.fact("Gartenhaus", "Monatsbeitrag")).toHaveText(euroText(184.62));
  await expectNoSeriousAxeViolations(page);
});

test.describe("on a phone", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("the tree is a list of cards, the screens fit the width, and axe passes", async ({ page, signIn }) => {
    const goals = await openGoals(page, signIn);
    await expect(goals.treeList()).toBeVisible();
    // The diagram must be absent from the page, not merely hidden behind the list.
    await expect(goals.treeDiagram()).toHaveCount(0);
    await expect(goals.treeList().getByRole("link", { name: /Anzahlung Boot/ })).toHaveAttribute(
      "href",
      "/goals",
    );
    // A positive result means the page scrolls sideways: content 400 px wide in a 390 px window
    // gives 10. It is a function because it is measured again after the next navigation.
    const overflow = () => page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(await overflow()).toBeLessThanOrEqual(0);
    await expectNoSeriousAxeViolations(page);

    await page.goto("/sparziele");
    // Waits for a card, as an empty page would fit any width.
    await expect(page.getByRole("article").first()).toBeVisible();
    expect(await overflow()).toBeLessThanOrEqual(0);
    await expectNoSeriousAxeViolations(page);
  });
});
