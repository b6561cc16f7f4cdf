import type { EnvelopeGroup, EnvelopeRow, EnvelopeView } from "../../../api";
import { aCategory, anEnvelopeRow, anEnvelopeState } from "../../../testing/builders";

/** A row with a fixed state id, so that tests can name what was sent for it. */
export function envelope(
  name: string,
  stateId: number,
  figures: Partial<EnvelopeRow["state"]> = {},
  category: Partial<EnvelopeRow["category"]> = {},
): EnvelopeRow {
  return anEnvelopeRow({
    category: aCategory({ id: stateId - 400, name, ...category }),
    state: anEnvelopeState({
      id: stateId,
      budgetiert: "0.00",
      umsaetze: "0.00",
      verfuegbar: "0.00",
      monatsanfang: "0.00",
      tx_count: 0,
      ...figures,
    }),
  });
}

export function envelopeGroup(id: number, name: string, rows: EnvelopeRow[]): EnvelopeGroup {
  return { group: { id, name }, rows };
}

/**
 * A small household month: income 3.200, spent 292,40 (Lebensmittel and Strom), 600 saved for the holiday.
 * Three budgeted envelopes outside the income group, so the empty-budget tip is offered.
 */
export function familyMonth(): EnvelopeView {
  return {
    groups: [
      envelopeGroup(1, "Einkommen", [
        envelope("Gehalt", 500, { umsaetze: "3200.00", verfuegbar: "3200.00", tx_count: 1 }),
      ]),
      envelopeGroup(2, "Alltagsausgaben", [
        envelope("Lebensmittel", 501, {
          budgetiert: "450.00",
          umsaetze: "-212.40",
          verfuegbar: "262.60",
          monatsanfang: "25.00",
          tx_count: 9,
        }),
        envelope("Strom", 502, { budgetiert: "80.00", umsaetze: "-80.00", tx_count: 1 }),
      ]),
      envelopeGroup(3, "Sparen", [
        envelope(
          "Urlaub",
          503,
          { budgetiert: "100.00", verfuegbar: "600.00", monatsanfang: "500.00" },
          { kind: "saving" },
        ),
      ]),
    ],
  };
}
