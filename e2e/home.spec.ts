/*
 * Exercises the home dashboard: the welcome checklist of a new household, arranging widgets by
 * mouse, keyboard and finger, and how the screen copes when one widget's data can't be read. State
 * is prepared through the API or by the demo household, and the page object then edits the grid.
 * `placedKinds` gives the widgets' order, which the tests compare after each change. Positions are
 * counted from zero, so the expected lists depend on the order of the edits before them.
 */
import { expect, expectNoSeriousAxeViolations, test } from "./support/fixtures";
import { DEFAULT_LAYOUT } from "../src/home/grid/defaultLayout";
import { HomePage } from "./pages/HomePage";

/**
 * The order matters as much as the names, because these are compared as a list with the grid's
 * default arrangement.
 */
const DEFAULT_KINDS = ["Kontostände", "Großes Ziel", "Sparbaum", "Diesen Monat", "Kleine Sparziele"];

test("a new household sees the welcome checklist until its first transaction", async ({
  page,
  api,
  signIn,
}) => {
  // A household of its own, set up with the standard budget but nothing booked yet.
  await api.post("/api/household", { name: "Ferienwohnung Amrum" });
  // Seeding gives the household a budget but no transaction, which is the state in which the
  // checklist has to show.
  await api.post("/api/setup/seed", { monthly_net_income: 3500 });
  await api.post("/api/setup/complete");
  await signIn();
  const home = await new HomePage(page).open();
  await expect(home.welcomeCard()).toBeVisible();
  await expect(home.step("Bank verbinden")).toHaveAttribute("href", "/einstellungen#konten");
  await expect(home.step("Erste Buchung erfassen")).toHaveAttribute("href", "/transactions");
  await expect(home.step("Budgets feinjustieren")).toHaveAttribute("href", "/budget#verwalten");
  await expectNoSeriousAxeViolations(page);

  await home.welcomeCard().getByRole("button", { name: "Karte schließen" }).click();
  await expect(home.welcomeCard()).toBeHidden();
  // Closing lasts for this visit only.
  await page.reload();
  await expect(home.welcomeCard()).toBeVisible();

  const account = await api.post<{ id: number }>("/api/accounts", { name: "Girokonto" });
  // The first transaction is what ends the checklist for good, unlike closing the card, which a
  // reload undid above.
  await api.post("/api/transactions", {
    account_id: account.id,
    date: "2025-01-02",
    amount: "-12.50",
    category_id: null,
  });
  await page.reload();
  await home.open();
  // The edit button shows that the dashboard has been drawn; without this wait, the card would
  // also count as hidden on a page still loading.
  await expect(page.getByRole("button", { name: "✎ Anpassen" })).toBeVisible();
  await expect(home.welcomeCard()).toBeHidden();
});

test("the demo household arranges its dashboard, keeps it across a reload and resets it", async ({
  page,
  signIn,
}) => {
  // Tall enough for the whole grid: a drag that scrolls the page moves its target with it.
  await page.setViewportSize({ width: 1280, height: 3200 });
  await signIn();
  const home = await new HomePage(page).open();
  await expect(home.welcomeCard()).toBeHidden();
  await home.startEditing();
  expect(await home.placedKinds()).toEqual(DEFAULT_KINDS);

  await home.add("Letzte Umsätze");
  // Index 1 is „Großes Ziel“. After that, dragging 0 to 2 puts „Kontostände“ behind „Sparbaum“ and
  // „Diesen Monat“, while the added widget stays last.
  await home.remove(1);
  await home.drag(0, 2);
  await expect
    .poll(() => home.placedKinds())
    .toEqual(["Sparbaum", "Diesen Monat", "Kontostände", "Kleine Sparziele", "Letzte Umsätze"]);
  // One press of the arrow key moves the first widget down a single place, so the first two change
  // places.
  await home.moveWithKeyboard(0, "ArrowDown");
  const arranged = ["Diesen Monat", "Sparbaum", "Kontostände", "Kleine Sparziele", "Letzte Umsätze"];
  await expect.poll(() => home.placedKinds()).toEqual(arranged);
  await home.save();
  await expect(home.widget("Letzte Umsätze")).toBeVisible();

  // The arrangement was saved before this, so the reloaded grid has to come back in the same
  // order.
  await page.reload();
  await home.open();
  await home.startEditing();
  expect(await home.placedKinds()).toEqual(arranged);

  await home.reset();
  expect(await home.placedKinds()).toEqual(DEFAULT_KINDS);
  // Resetting is followed by saving and another reload, which shows that the default order is
  // stored and not just displayed in the editor.
  await home.save();
  await page.reload();
  await home.open();
  await home.startEditing();
  expect(await home.placedKinds()).toEqual(DEFAULT_KINDS);
});

test("one widget's failing read leaves the others working, on a phone too", async ({ page, api, signIn }) => {
  // The layout is stored before signing in, so the dashboard's first load already includes the
  // five extra widgets.
  await api.put("/api/dashboard-layout", {
    layout: {
      version: 1,
      widgets: [
        ...DEFAULT_LAYOUT.widgets,
        { type: "budget-pie", size: "half", config: {} },
        { type: "umsaetze", size: "half", config: { count: 5 } },
        { type: "historie", size: "half", config: { months: 6 } },
        { type: "depot", size: "half", config: {} },
        { type: "networth", size: "full", config: {} },
      ],
    },
  });
  // The route has to be in place before the page loads, or the first depot request would reach the
  // real service and succeed.
  await page.route("**/api/depot/accounts", (route) => route.fulfill({ status: 500, body: "{}" }));
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn();
  const home = await new HomePage(page).open();
  await expect(home.widget("Letzte Umsätze")).toBeVisible();
  await expect(home.widget("Ausgaben-Verlauf")).toBeVisible();
  await expect(home.widget("Diesen Monat")).toBeVisible();
  // The failed depot read must not make any widget fall back to this message.
  await expect(page.getByText("Dieser Bereich konnte nicht angezeigt werden.")).toHaveCount(0);
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(width, "nothing wider than the phone").toBeLessThanOrEqual(390);
  await expectNoSeriousAxeViolations(page);

  // Editing on a phone: no size switch, the rest as on a wide screen.
  await home.startEditing();
  // The missing size switch is checked after editing has begun, since before that its absence
  // would prove nothing.
  await expect(page.getByRole("button", { name: /Breite/ })).toHaveCount(0);
  await expectNoSeriousAxeViolations(page);
});

test.describe("with a finger", () => {
  // Touch has to be enabled for the finger drags, and the tall viewport keeps the whole grid in
  // view, so that the target doesn't shift through scrolling.
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 3200 } });

  test("a widget held at its handle and dragged moves on a phone; a swipe over the handle moves nothing", async ({
    page,
    signIn,
  }) => {
    await signIn();
    const home = await new HomePage(page).open();
    await home.startEditing();
    expect(await home.placedKinds()).toEqual(DEFAULT_KINDS);
    // A finger swiping over a handle scrolls: nothing moves.
    await home.dragByTouch(0, 2, { hold: false });
    expect(await home.placedKinds()).toEqual(DEFAULT_KINDS);
    // Without `hold: false` the finger rests on the handle first, which is what turns the same
    // movement into a drag.
    await home.dragByTouch(0, 2);
    const [first, second, third, ...rest] = DEFAULT_KINDS;
    // The first widget lands in third place and the two it passed move up: 0, 1, 2 becomes 1, 2,
    // 0, with the rest unchanged.
    await expect.poll(() => home.placedKinds()).toEqual([second, third, first, ...rest]);
    await home.save();
  });
});
