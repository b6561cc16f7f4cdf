import type { Page } from "@playwright/test";

/** What counts as the new figures being on screen after an input. */
export type Shown =
  | { kind: "month" }
  | { kind: "budget"; envelope: string; amountText: string }
  | { kind: "manager" }
  /** Only the month label between "‹" and "›" changed (screens without the budget's totals). */
  | { kind: "label" }
  /** The table's row at this index carries the state marker. */
  | { kind: "rowState"; row: number; state: string };

interface ProbeWindow {
  velundaProbe?: Promise<number>;
}

/**
 * Arms a watch in the page: from the timestamp of the next `eventType` input event to the first frame painted
 * after the DOM shows what `awaited` describes. The figure is taken in a task queued from that frame's
 * animation callback, so it lands after the frame's style, layout and paint, and reads are included.
 */
export async function armProbe(
  page: Page,
  eventType: "click" | "keydown" | "change",
  awaited: Shown,
): Promise<void> {
  // tsx keeps function names with a helper that exists only in Node; the page needs its own.
  await page.evaluate("globalThis.__name ??= (fn) => fn");
  await page.evaluate(
    ({ eventType, awaited }) => {
      const monthLabel = () =>
        Array.from(document.querySelectorAll("span[aria-live]")).find((el) =>
          /\d{2}$/.test(el.textContent ?? ""),
        )?.textContent ?? "";
      const stat = (label: string) =>
        Array.from(document.querySelectorAll('[aria-label="Monatszahlen"] [data-tone]'))
          .find((el) => Array.from(el.querySelectorAll("*")).some((child) => child.textContent === label))
          ?.querySelector(".amount")?.textContent ?? "";
      const card = (name: string) => document.querySelector(`article[aria-label="${CSS.escape(name)}"]`);
      const available = (name: string) =>
        Array.from(card(name)?.querySelectorAll("*") ?? []).find((el) =>
          /^Verfügbar:/.test(el.textContent ?? ""),
        )?.textContent ?? "";
      const busy = () => document.querySelector('[aria-busy="true"]') !== null;

      const before = {
        label: monthLabel(),
        spent: stat("Ausgegeben"),
        available: awaited.kind === "budget" ? available(awaited.envelope) : "",
      };
      const shown = (): boolean => {
        if (busy()) return false;
        switch (awaited.kind) {
          case "month":
            return monthLabel() !== before.label && stat("Ausgegeben") !== before.spent;
          case "budget": {
            const button = Array.from(card(awaited.envelope)?.querySelectorAll("button") ?? []).find((el) =>
              /diesen Monat$/.test(el.textContent ?? ""),
            );
            return (
              (button?.textContent ?? "").includes(awaited.amountText) &&
              available(awaited.envelope) !== before.available
            );
          }
          case "manager":
            return document.querySelector('[aria-label^="Budget-Gruppe "]') !== null;
          case "label":
            return monthLabel() !== before.label;
          case "rowState":
            return (
              document.querySelectorAll("tbody tr")[awaited.row]?.getAttribute("data-state") === awaited.state
            );
        }
      };

      (window as ProbeWindow).velundaProbe = new Promise<number>((resolve) => {
        let started: number | null = null;
        const observer = new MutationObserver(() => {
          if (started === null || !shown()) return;
          observer.disconnect();
          const from = started;
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - from), 0));
        });
        document.addEventListener(
          eventType,
          (event) => {
            started = event.timeStamp;
          },
          { capture: true, once: true },
        );
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          characterData: true,
          attributes: true,
        });
      });
    },
    { eventType, awaited },
  );
}

/** The milliseconds the armed probe measured; waits until the figures are painted. */
export async function readProbe(page: Page): Promise<number> {
  return page.evaluate(() => {
    const probe = (window as ProbeWindow).velundaProbe;
    if (!probe) throw new Error("no probe armed");
    return probe;
  });
}
