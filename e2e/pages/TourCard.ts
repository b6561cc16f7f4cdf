import { expect, type BrowserContext, type Locator, type Page } from "@playwright/test";

/** Journeys that are not about the tour start on a device that has already seen it. */
export async function markTourSeen(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => localStorage.setItem("velunda-tour-seen", "1"));
}

/** The guided tour's card at the bottom of the screen. */
export class TourCard {
  constructor(private readonly page: Page) {}

  card(): Locator {
    return this.page.getByRole("dialog").filter({ has: this.page.getByText(/^\d \/ 9$/) });
  }

  title(): Locator {
    return this.card().getByRole("heading");
  }

  count(): Locator {
    return this.card().getByText(/^\d \/ 9$/);
  }

  /** The ring around the element the step talks about. */
  highlight(): Locator {
    return this.page.getByTestId("tour-highlight");
  }

  async expectStep(number: number, title: string): Promise<void> {
    await expect(this.title()).toHaveText(title);
    await expect(this.count()).toHaveText(`${number} / 9`);
  }

  async next(): Promise<void> {
    await this.card().getByRole("button", { name: "Weiter →" }).click();
  }

  async finish(): Promise<void> {
    await this.card().getByRole("button", { name: "Fertig" }).click();
  }

  /** Whether the ring sits around the element that carries the anchor (within its small offset). */
  async expectHighlightAround(anchor: string): Promise<void> {
    const element = this.page.locator(`[data-tour="${anchor}"]`).first();
    await expect(async () => {
      const ring = await this.highlight().boundingBox();
      const box = await element.boundingBox();
      expect(ring && box).toBeTruthy();
      expect(Math.abs(ring!.x - box!.x)).toBeLessThan(10);
      expect(Math.abs(ring!.y - box!.y)).toBeLessThan(10);
      expect(Math.abs(ring!.width - box!.width)).toBeLessThan(16);
    }).toPass();
  }
}
