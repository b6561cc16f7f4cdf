import { expect, type Locator, type Page } from "@playwright/test";
import { clicksArriveAgain } from "../support/dragEnd";
import { dragWithFinger } from "../support/touch";

/** The home screen, "/": the welcome card and the widget grid with its editing mode. */
export class HomePage {
  constructor(private readonly page: Page) {}

  async open(): Promise<this> {
    await expect(this.page.getByRole("heading", { level: 1 })).toHaveText("Übersicht");
    return this;
  }

  welcomeCard(): Locator {
    return this.page.getByRole("region", { name: /^Willkommen/ });
  }

  step(title: string): Locator {
    return this.welcomeCard().getByRole("link", { name: new RegExp(title) });
  }

  widget(heading: string): Locator {
    return this.page.getByRole("region", { name: heading, exact: true });
  }

  /** The widgets in editing mode, in order: one list item each, under its bar. */
  placed(): Locator {
    return this.page
      .getByRole("list", { name: "Widgets" })
      .getByRole("listitem")
      .filter({
        has: this.page.getByRole("button", { name: "Widget verschieben" }),
      });
  }

  /** The kind named in each editing bar, in order. */
  async placedKinds(): Promise<string[]> {
    const handles = await this.page.getByRole("button", { name: "Widget verschieben" }).all();
    return Promise.all(
      handles.map((handle) => handle.locator("xpath=following-sibling::span[1]").innerText()),
    );
  }

  async startEditing(): Promise<void> {
    await this.page.getByRole("button", { name: "✎ Anpassen" }).click();
    await expect(this.page.getByRole("button", { name: "Fertig" })).toBeVisible();
    await expect(this.placed().first()).toBeVisible();
  }

  async add(label: string): Promise<void> {
    await this.page.getByRole("button", { name: "+ Widget hinzufügen" }).click();
    const picker = this.page.getByRole("dialog", { name: "Widget hinzufügen" });
    await picker.getByRole("button", { name: new RegExp(`^${label}`) }).click();
    await expect(picker).toBeHidden();
  }

  async remove(index: number): Promise<void> {
    await this.placed().nth(index).getByRole("button", { name: "Widget entfernen" }).click();
  }

  /** Every widget's code has arrived: the grid has its final heights, which a drag measures. */
  async settled(): Promise<void> {
    await expect(this.page.locator(".animate-pulse")).toHaveCount(0);
  }

  /** Drags the widget at `from` by its handle with the mouse onto the widget at `to`. */
  async drag(from: number, to: number): Promise<void> {
    await this.settled();
    const handle = this.placed().nth(from).getByRole("button", { name: "Widget verschieben" });
    const target = this.placed().nth(to);
    const start = await handle.boundingBox();
    const end = await target.boundingBox();
    if (!start || !end) throw new Error("the widgets to drag are not on screen");
    await this.page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
    await this.page.mouse.down();
    // Past the 6 px that start a drag, then onto the target in steps, as a hand moves.
    await this.page.mouse.move(start.x + start.width / 2, start.y + start.height / 2 + 10, { steps: 3 });
    await this.page.mouse.move(end.x + end.width / 2, end.y + end.height / 2, { steps: 15 });
    await this.page.mouse.up();
    await clicksArriveAgain(this.page);
  }

  /** Moves the widget at `from` onto the widget at `to` with a finger, or swipes over its handle. */
  async dragByTouch(from: number, to: number, { hold = true } = {}): Promise<void> {
    await this.settled();
    const handle = this.placed().nth(from).getByRole("button", { name: "Widget verschieben" });
    const end = await this.placed().nth(to).boundingBox();
    if (!end) throw new Error("the widget to drop on is not on screen");
    await dragWithFinger(
      this.page,
      handle,
      { x: end.x + end.width / 2, y: end.y + end.height / 2 },
      { hold },
    );
  }

  /** Picks the widget up at its handle with the keyboard, moves it one step and puts it down. */
  async moveWithKeyboard(
    index: number,
    key: "ArrowUp" | "ArrowDown" | "ArrowLeft" | "ArrowRight",
  ): Promise<void> {
    await this.settled();
    const handle = this.placed().nth(index).getByRole("button", { name: "Widget verschieben" });
    await handle.focus();
    await this.page.keyboard.press("Space");
    await expect(handle).toHaveAttribute("aria-pressed", "true");
    // The drag announces where it is: another widget than the moved one once the step arrived. The
    // keyboard drag starts listening for its keys a moment after the pick-up, so a key pressed at
    // once can be lost: then it is pressed again.
    const overItself = /^(.+) ist über \1\.$/;
    await expect(async () => {
      await this.page.keyboard.press(key);
      await expect(this.page.getByText(/ ist über /)).not.toHaveText(overItself, { timeout: 1000 });
    }).toPass({ timeout: 7000 });
    await this.page.keyboard.press("Space");
    await expect(handle).not.toHaveAttribute("aria-pressed", "true");
  }

  async save(): Promise<void> {
    await this.page.getByRole("button", { name: "Fertig" }).click();
    await expect(this.page.getByRole("button", { name: "✎ Anpassen" })).toBeVisible();
  }

  async reset(): Promise<void> {
    await this.page.getByRole("button", { name: "Zurücksetzen" }).click();
  }
}
