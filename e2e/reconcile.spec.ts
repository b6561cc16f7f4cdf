/*
 * Checks that the amounts on the reconciliation screen agree with the budget screen and with one
 * another, and that its cards stack on a phone. Amounts are read as displayed text and turned into
 * whole cents, so sums can be compared exactly. The first test prepares its account through the
 * API before signing in; the others work with the data that the household already has.
 */
import { BudgetPage } from "./pages/BudgetPage";
import { ReconcilePage } from "./pages/ReconcilePage";
import { expect, expectNoSeriousAxeViolations, test } from "./support/fixtures";

/** "1.234,50 €" → cents */
function cents(text: string | null): number {
  // For "1.234,50 €" the match is "1.234,50"; dropping the dots and swapping the comma gives
  // 1234.50, hence 123450. Rounding is needed because 1.15 * 100 comes out just below 115 in
  // floating point. A minus counts only as a plain hyphen directly before the digits.
  const match = /-?[\d.]+,\d{2}/.exec(text ?? "");
  // Missing text ends up here too, so an absent amount fails the test instead of counting as zero.
  if (!match) throw new Error(`no euro amount in "${text}"`);
  return Math.round(Number(match[0].replace(/\./g, "").replace(",", ".")) * 100);
}

/**
 * Reads the text once and does not retry on its value, so the amount must be final when this is
 * called.
 */
const centsOf = async (locator: { textContent(): Promise<string | null> }) =>
  cents(await locator.textContent());

interface Group {
  name: string;
  categories: { id: number; name: string; parent_category_id: number | null }[];
}

/** Two envelopes whose cards show „Verfügbar“ on the budget screen. */
const ENVELOPES = ["Kinder", "Kita"];

test.describe("on a wide screen", () => {
  test.use({ viewport: { width: 1280, height: 1400 } });

  test("an account's planned sum is what its envelopes show as available on the budget screen", async ({
    page,
    signIn,
    api,
  }) => {
    // An account of its own holding just these envelopes, so both screens speak of the same set.
    const account = await api.post<{ id: number }>("/api/accounts", {
      name: "Haushaltskonto",
      kind: "girokonto",
      bank_name: null,
      iban: null,
      opening_balance: "1000.00",
    });
    const groups = await api.get<Group[]>("/api/category-groups");
    for (const name of ENVELOPES) {
      const category = groups.flatMap((group) => group.categories).find((entry) => entry.name === name);
      if (!category) throw new Error(`the demo household has an envelope ${name}`);
      // Moves the envelope to the new account. This happens before sign-in, so both screens load
      // with the change in place.
      await api.patch(`/api/categories/${category.id}`, { account_id: account.id });
    }

    await signIn();
    const budget = await new BudgetPage(page).open();
    let planned = 0;
    for (const name of ENVELOPES) planned += await centsOf(budget.available(name));

    // ReconcilePage.open first expects the home heading, so the page has to leave the budget
    // screen.
    await page.goto("/");
    const reconcile = await new ReconcilePage(page).open();
    await expect(reconcile.account("Haushaltskonto")).toBeVisible();
    // The opening balance of 1000.00 in cents. If the envelopes held 300,00 € together, "Verplant"
    // would be 30000 and "Puffer" 70000.
    expect(await centsOf(reconcile.balance("Haushaltskonto"))).toBe(100000);
    expect(await centsOf(reconcile.tile("Haushaltskonto", "Verplant"))).toBe(planned);
    expect(await centsOf(reconcile.tile("Haushaltskonto", "Puffer"))).toBe(100000 - planned);
    await expectNoSeriousAxeViolations(page);
  });

  test("the net worth is every balance plus every depot, and the goal is split by member", async ({
    page,
    signIn,
  }) => {
    await signIn();
    const reconcile = await new ReconcilePage(page).open();
    // This assertion retries until both depots are drawn, whereas all() further down takes
    // whatever is there at that moment.
    await expect(reconcile.depotCards()).toHaveCount(2);
    const cards = await reconcile.accountCards().all();
    // Guards the loop below, which would pass without checking anything on an empty list.
    expect(cards.length).toBeGreaterThan(1);

    let balances = 0;
    for (const card of cards) {
      // The label is the card's accessible name, by which balance and tile find the same card
      // again.
      const name = (await card.getAttribute("aria-label")) ?? "";
      const balance = await centsOf(reconcile.balance(name));
      balances += balance;
      // on every card the buffer is the balance less what is planned
      const rest = balance - (await centsOf(reconcile.tile(name, "Verplant")));
      expect(await centsOf(reconcile.tile(name, "Puffer"))).toBe(rest);
    }
    let depots = 0;
    for (const card of await reconcile.depotCards().all()) depots += await centsOf(card.locator(".amount"));

    expect(await centsOf(reconcile.netWorthTile("Konten"))).toBe(balances);
    expect(await centsOf(reconcile.netWorthTile("Depots"))).toBe(depots);
    // The total is compared with the sums of the single cards, not with the two tiles, so an error
    // shared by the tiles and the total would still show.
    expect(await centsOf(reconcile.netWorthValue())).toBe(balances + depots);
    await expect(reconcile.memberShares("Bootsleben").first()).toContainText("% von gesamt");
    await expect(reconcile.depotCards().first()).toHaveAttribute("href", "/depot");
  });
});

test.describe("on a phone", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("the cards stand in one column and fit the width", async ({ page, signIn }) => {
    await signIn();
    const reconcile = await new ReconcilePage(page).open();
    // all() does not wait, so the second card has to be visible before the pair is taken.
    await expect(reconcile.accountCards().nth(1)).toBeVisible();
    const [first, second] = await reconcile.accountCards().all();
    if (!first || !second) throw new Error("the demo household has two accounts");
    const [a, b] = [await first.boundingBox(), await second.boundingBox()];
    // Cards side by side would share the same y and fail. The one pixel allows for fractional
    // layout: a first card at y 100 with height 200 needs the second to start below 299.
    expect(b!.y).toBeGreaterThan(a!.y + a!.height - 1);
    // The number of pixels by which the content is wider than the window: 400 in a window of 390
    // gives 10 and fails.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow).toBeLessThanOrEqual(0);
    await expectNoSeriousAxeViolations(page);
  });
});
