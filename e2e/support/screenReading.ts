/*
 * Collects from a rendered page what a German reader should not meet: foreign number and date
 * formats, English words, internal codes, and layout faults. A single evaluate call gathers text,
 * accessible names and field values, measures controls and drawing labels, and returns everything
 * as plain data. It judges nothing itself: an empty list, or zero for the width, means no finding,
 * and the caller decides what to tolerate.
 */
import type { Page } from "@playwright/test";

/** What a German reader must never meet on a screen, with the text that showed it. */
export interface ReadingFindings {
  /**
   * Year-month alone counts too: both 2024-05 and 2024-05-01 match.
   */
  isoDates: string[];
  decimalPoints: string[];
  englishWords: string[];
  /**
   * Lower-case words joined by underscores, six-digit hex colours and the prefix "Konflikt:".
   */
  serviceCodes: string[];
  /** Pixels the page reaches beyond the viewport's width. */
  sideways: number;
  /** Controls narrower or lower than 24 px: "BUTTON 16×16 Erklärung anzeigen". */
  smallControls: string[];
  /** Labels of one drawing that lie on top of each other. */
  overlappingLabels: string[];
}

/** Reads the shown page as a person (and a screen reader) would: its text, names, values and boxes. */
export function readScreen(page: Page): Promise<ReadingFindings> {
  // The callback is serialised and runs in the browser, so it can use nothing from this module;
  // its helpers have to stay inside it.
  return page.evaluate(() => {
    // The limit of 1 px leaves out elements shrunk to a single pixel for screen readers only.
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      return (
        box.width > 1 && box.height > 1 && style.visibility !== "hidden" && !el.closest("[aria-hidden=true]")
      );
    };
    const texts: string[] = [document.body.innerText];
    for (const el of Array.from(document.querySelectorAll("[aria-label], [title], [placeholder], [alt]"))) {
      for (const name of ["aria-label", "title", "placeholder", "alt"]) {
        const value = el.getAttribute(name);
        if (value) texts.push(value);
      }
    }
    // innerText does not contain what stands in input fields, so their values are gathered apart
    // and tested one by one.
    const fieldValues = Array.from(
      document.querySelectorAll<HTMLInputElement>("input[type=text], input:not([type])"),
    )
      .map((input) => input.value)
      .filter(Boolean);
    const all = texts.join("\n");
    // Patterns need the g flag: without it match returns the first hit plus its groups instead of
    // every hit. The Set drops repeats.
    const found = (pattern: RegExp, text = all) => [...new Set(text.match(pattern) ?? [])];

    const controls = Array.from(
      document.querySelectorAll(
        "button, a[href], select, summary, input:not([type=hidden]):not([type=file]), [role=button], [role=tab], [role=switch], [role=checkbox]",
      ),
    );
    const smallControls: string[] = [];
    for (const control of controls) {
      if (!shown(control)) continue;
      const box = control.getBoundingClientRect();
      // Half a pixel of tolerance: 23.6 px passes as 24, while 23.4 px is reported as 23.
      if (box.width >= 23.5 && box.height >= 23.5) continue;
      const name = (control.getAttribute("aria-label") ?? control.textContent ?? "").trim().slice(0, 40);
      smallControls.push(`${control.tagName} ${Math.round(box.width)}×${Math.round(box.height)} ${name}`);
    }

    const overlappingLabels: string[] = [];
    for (const drawing of Array.from(document.querySelectorAll("svg"))) {
      const labels = Array.from(drawing.querySelectorAll("text"))
        .filter(shown)
        .map((label) => ({ text: label.textContent ?? "", box: label.getBoundingClientRect() }));
      // Each pair is compared once. Labels spanning 0–50 and 40–90 share 10 px across; they count
      // only if they also share more than 1 px down, so touching edges pass.
      labels.forEach((a, i) => {
        for (const b of labels.slice(i + 1)) {
          const across = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
          const down = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
          if (across > 1 && down > 1) overlappingLabels.push(`${a.text} / ${b.text}`);
        }
      });
    }

    return {
      isoDates: found(/\b\d{4}-\d{2}(?:-\d{2})?\b/g),
      decimalPoints: [
        ...found(/-?\d+\.\d{1,2}\s?[€%]/g),
        ...found(/\d+\.\d+\s?%/g),
        ...fieldValues.filter((value) => /^-?\d+\.\d+$/.test(value.trim())),
      ],
      englishWords: found(
        /\b(?:on track|off-track|Template|Counterparty|Envelope|Error|Failed|Fernet|Parsern|Logout|Login|progress|Sync|Feature|Bug|Admins?|Other|Dkb)\b/g,
      ),
      serviceCodes: [
        ...found(/\b[a-z]+(?:_[a-z]+)+\b/g),
        ...found(/#[0-9a-f]{6}\b/gi),
        ...found(/Konflikt:/g),
      ],
      sideways: document.documentElement.scrollWidth - document.documentElement.clientWidth,
      smallControls,
      overlappingLabels,
    };
  });
}
