/*
 * Renders EnvelopeCard with made-up rows and checks what each of its layouts shows, hides and
 * reports. `rowOf` builds the row and `renderCard` wraps it with default props and spies; a test
 * then reads the card's text or clicks and looks at the arguments the spies received. The card
 * only reports edits, so the inline-edit tests put it in a small stateful parent that feeds the
 * typed text back. The last group covers the folding list of sub-items, both when the card keeps
 * the fold state and when its parent does.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import type { Category, EnvelopeRow, EnvelopeState } from "../../api";
import { formatEuro } from "../../lib/format";
import { centsOf } from "../../lib/money";
import { EnvelopeCard } from "./EnvelopeCard";
import type { EnvelopeCardProps } from "./envelopeCardProps";
import { euroText, aCategory, anEnvelopeRow, anEnvelopeState } from "../../testing";

function rowOf(
  category: Partial<Category>,
  state: Partial<EnvelopeState> = {},
  rest: Partial<EnvelopeRow> = {},
) {
  // `rest` is spread last, so it adds fields such as `children` and would also win over the
  // category and state built here.
  return anEnvelopeRow({ category: aCategory(category), state: anEnvelopeState(state), ...rest });
}

/**
 * Fresh spies for each call keep one test's calls out of another's counts.
 */
function callbacks() {
  return {
    onOpenEditor: vi.fn(),
    onStartEdit: vi.fn(),
    onEditChange: vi.fn(),
    onCommitEdit: vi.fn(),
    onCancelEdit: vi.fn(),
    onExtraSparsam: vi.fn(),
    onToggleTransactions: vi.fn(),
  };
}

/**
 * `props` comes after the defaults and the spies, so a test can replace any of them. The returned
 * `calls` are the original spies, even where `props` overrides one.
 */
function renderCard(row: EnvelopeRow, props: Partial<EnvelopeCardProps> = {}) {
  const calls = callbacks();
  render(
    <EnvelopeCard
      row={row}
      groupName="Alltagsausgaben"
      monthFirstDay="2025-03-01"
      monthLastDay="2025-03-31"
      editing={false}
      editText=""
      {...calls}
      {...props}
    />,
  );
  // The article is labelled with the category's name; searching inside it keeps the queries to
  // this card.
  return { calls, card: screen.getByRole("article", { name: row.category.name }) };
}

describe("EnvelopeCard, standard layout", () => {
  it("shows spent against budgeted, what is available, the carry and the month's rest", async () => {
    // The numbers belong together: 450.00 − 212.40 leaves 237.60 of this month, and the 25.00
    // carried over makes 262.60 available.
    const row = rowOf(
      { name: "Lebensmittel", kind: "essential" },
      { budgetiert: "450.00", umsaetze: "-212.40", verfuegbar: "262.60", monatsanfang: "25.00", tx_count: 7 },
    );
    const { calls, card } = renderCard(row);

    expect(card).toHaveTextContent(`${euroText(212.4)} / ${euroText(450)}`);
    expect(card).toHaveTextContent(`Verfügbar: ${euroText(262.6)}`);
    expect(card).toHaveTextContent(`Übertrag: ${euroText(25)} + Diesen Monat: ${euroText(237.6)}`);
    expect(within(card).getByText("Alltagskosten")).toBeInTheDocument();
    // 212.40 of 450 is 47.2 %, given as a whole number.
    expect(within(card).getByRole("progressbar")).toHaveAttribute("aria-valuenow", "47");

    await userEvent.click(
      within(card).getByRole("button", { name: `+ ${formatEuro(centsOf(450))} diesen Monat` }),
    );
    // The edit starts from the row's own string "450.00", not from the formatted euro text on the
    // button.
    expect(calls.onStartEdit).toHaveBeenCalledWith(row.state.id, "450.00");

    await userEvent.click(within(card).getByRole("button", { name: "Bearbeiten" }));
    expect(calls.onOpenEditor).toHaveBeenCalledWith(row.category, row.state.id, "450.00");

    await userEvent.click(
      within(card).getByRole("button", { name: `🌱 Extra sparsam · ${formatEuro(centsOf(237.6))} → Sparen` }),
    );
    // What can be saved is this month's rest of 237.60, not the 262.60 available, which includes
    // the carry. It is passed on in cents.
    expect(calls.onExtraSparsam).toHaveBeenCalledWith(row.state.id, centsOf(237.6), "Lebensmittel");

    await userEvent.click(within(card).getByRole("button", { name: "Buchungen (7) anzeigen" }));
    expect(calls.onToggleTransactions).toHaveBeenCalledWith(row.category.id);
  });

  it("shows an overdrawn envelope in red, without carry line or extra saving", () => {
    // 130 spent of 100 leaves −30, so there is nothing to save. The carry of 0.004 is less than
    // half a cent and must not bring up a carry line.
    const { card } = renderCard(
      rowOf(
        { name: "Tanken" },
        { budgetiert: "100.00", umsaetze: "-130.00", verfuegbar: "-30.00", monatsanfang: "0.004" },
      ),
    );
    expect(within(card).getByText(euroText(130))).toHaveClass("text-alarm");
    expect(within(card).getByText(euroText(-30))).toHaveClass("text-alarm");
    expect(card).not.toHaveTextContent("Übertrag");
    expect(within(card).queryByRole("button", { name: /Extra sparsam/ })).not.toBeInTheDocument();
  });

  it("shows a company-covered envelope with its budget, not in red, and without extra saving", () => {
    const { card } = renderCard(
      rowOf(
        { name: "Diensthandy", kind: "essential", company_covered: true },
        { budgetiert: "80.00", umsaetze: "-120.00" },
      ),
    );
    // The headline is the budget of 80, although 120 was spent. The selector picks the large
    // figure, in case the same amount stands elsewhere on the card.
    const headline = within(card).getByText(euroText(80), { selector: ".text-2xl" });
    // Spending 40 over the budget is no alarm here, because somebody else pays.
    expect(headline).not.toHaveClass("text-alarm");
    expect(card).toHaveTextContent("(extern bezahlt)");
    expect(within(card).getByText("Extern")).toHaveAttribute(
      "title",
      "Wird extern getragen — taucht nicht in den Monatszahlen auf",
    );
    expect(within(card).queryByRole("button", { name: /Extra sparsam/ })).not.toBeInTheDocument();
  });

  it("hides the transaction list when nothing was spent", () => {
    // With nothing spent there is no button either, so the list cannot be unfolded.
    const { card } = renderCard(rowOf({}, { umsaetze: "0.00" }));
    expect(within(card).queryByRole("button", { name: /Buchungen/ })).not.toBeInTheDocument();
  });
});

describe("EnvelopeCard, fill layout", () => {
  it("shows a full buffer as paused", () => {
    // One cent below the cap already counts as full: 499.99 of 500 is 99.998 %, displayed as 100
    // %, and the monthly refill of 50 is paused.
    const { card } = renderCard(
      rowOf(
        { name: "Notgroschen", kind: "puffer", cap_amount: "500.00", monthly_budget: "50.00" },
        { verfuegbar: "499.99" },
      ),
    );
    expect(card).toHaveTextContent(`${euroText(499.99)} / ${euroText(500)}`);
    expect(card).toHaveTextContent("voll · pausiert");
    expect(card).toHaveTextContent(`+ 0 € · pausiert (refill ${euroText(50)} / Mo bei Abzug)`);
    expect(within(card).getByText("100 % gefüllt")).toHaveClass("text-success");
    // A role query compares the name as it stands, so the no-break space has to be written out;
    // `getByText` would fold it into an ordinary one.
    const bar = within(card).getByRole("progressbar", { name: "gefüllt 100\u00a0%" });
    expect(bar).toHaveStyle({ backgroundColor: "#22c55e" });
    expect(within(card).queryByRole("button", { name: /\/ Monat/ })).not.toBeInTheDocument();
  });

  it("shows a buffer without cap as lacking its target level", async () => {
    // Without a cap there is nothing to measure the level against, so both the percentage and the
    // bar are left out.
    const row = rowOf({ name: "Reparaturen", kind: "puffer", cap_amount: null, monthly_budget: "30.00" });
    const { calls, card } = renderCard(row);
    expect(card).toHaveTextContent("Soll-Stand fehlt");
    expect(card).not.toHaveTextContent("gefüllt");
    expect(within(card).queryByRole("progressbar")).not.toBeInTheDocument();

    await userEvent.click(within(card).getByRole("button", { name: `+ ${formatEuro(centsOf(30))} / Monat` }));
    // The button is labelled with the monthly budget of 30, but the edit starts from the month's
    // `budgetiert`.
    expect(calls.onStartEdit).toHaveBeenCalledWith(row.state.id, row.state.budgetiert);
  });

  it("shows a reserve's target, due date and interval", () => {
    const { card } = renderCard(
      rowOf(
        {
          name: "TÜV",
          kind: "rucklage",
          monthly_budget: "50.00",
          due_date: "2025-07-15",
          due_interval_months: 3,
        },
        { verfuegbar: "150.00" },
        { children: [] },
      ),
    );
    // The target of 600 is twelve times the monthly 50, and the 150 available are 25 % of it. The
    // text, the bar's name and the bar's width all have to give that share.
    expect(card).toHaveTextContent(`${euroText(150)} / ${euroText(600)}`);
    expect(card).toHaveTextContent("fällig 15.07.2025 · alle 3 Mo");
    expect(within(card).getByText("25 % gefüllt")).toHaveClass("text-slate-400");
    expect(within(card).getByRole("progressbar", { name: "gefüllt 25\u00a0%" })).toHaveStyle({
      width: "25%",
    });
    expect(within(card).queryByRole("button", { name: /Extra sparsam/ })).not.toBeInTheDocument();
  });
});

describe("EnvelopeCard, income layout", () => {
  it("shows what came in", () => {
    // The income layout is reached through the group name, which the card passes on when it works
    // out its figures; the category itself has nothing special. Money coming in has a positive
    // sign, unlike the spending in the other tests.
    const { card } = renderCard(rowOf({ name: "Gehalt" }, { budgetiert: "0.00", umsaetze: "3200.00" }), {
      groupName: "Einkommen",
    });
    expect(card).toHaveTextContent(`+ ${euroText(3200)} eingegangen`);
    expect(within(card).queryByRole("button", { name: /diesen Monat/ })).not.toBeInTheDocument();
    expect(within(card).queryByRole("button", { name: /Extra sparsam/ })).not.toBeInTheDocument();
  });
});

describe("EnvelopeCard, inline edit", () => {
  // Plays the part of the screen, which owns the edit state: without a parent that hands the text
  // back, the controlled field would not change while typing. The two handlers after the spread
  // replace the spies but still call them, so the calls stay visible to the test.
  function EditingCard({ row, calls }: { row: EnvelopeRow; calls: ReturnType<typeof callbacks> }) {
    const [editing, setEditing] = useState(true);
    const [text, setText] = useState(row.state.budgetiert);
    return (
      <EnvelopeCard
        row={row}
        groupName="Alltagsausgaben"
        monthFirstDay="2025-03-01"
        monthLastDay="2025-03-31"
        editing={editing}
        editText={text}
        {...calls}
        onEditChange={(next) => {
          calls.onEditChange(next);
          setText(next);
        }}
        onCancelEdit={() => {
          calls.onCancelEdit();
          // Ending the edit takes the field out of the DOM, which is the very moment the Escape
          // test is about.
          setEditing(false);
        }}
      />
    );
  }

  it.each([
    { how: "Enter", finish: (user: ReturnType<typeof userEvent.setup>) => user.keyboard("{Enter}") },
    { how: "leaving the field", finish: (user: ReturnType<typeof userEvent.setup>) => user.tab() },
  ])("commits the typed value with $how", async ({ finish }) => {
    const user = userEvent.setup();
    const calls = callbacks();
    render(<EditingCard row={rowOf({ name: "Strom" }, { budgetiert: "90.00" })} calls={calls} />);
    const field = screen.getByRole("textbox", { name: "Budget diesen Monat" });
    // Nothing has been clicked, so the field must take the focus by itself; the Enter and Tab
    // cases depend on that too.
    expect(field).toHaveFocus();
    expect(field).toHaveValue("90.00");

    await user.clear(field);
    await user.type(field, "95.5");
    // Each keystroke reports the whole text so far, so only the last call has to match the full
    // value.
    expect(calls.onEditChange).toHaveBeenLastCalledWith("95.5");
    await finish(user);
    // The commit needs no value of its own, since the parent already has the text from
    // `onEditChange`.
    expect(calls.onCommitEdit).toHaveBeenCalled();
    expect(calls.onCancelEdit).not.toHaveBeenCalled();
  });

  it("cancels with Escape and does not commit when the field goes away", async () => {
    const user = userEvent.setup();
    const calls = callbacks();
    render(<EditingCard row={rowOf({ name: "Strom" })} calls={calls} />);
    await user.type(screen.getByRole("textbox"), "1");
    await user.keyboard("{Escape}");
    expect(calls.onCancelEdit).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("textbox")).not.toBeInTheDocument();
    // Leaving the field commits, and a focused field that is removed may lose its focus on the way
    // out. The cancelled value must not be saved through that.
    expect(calls.onCommitEdit).not.toHaveBeenCalled();
  });
});

describe("SubItemList", () => {
  it("starts folded and lists the sub-items with the unassigned rest", async () => {
    // 100 was spent and the sub-items account for 60 + 0, which leaves 40 unassigned.
    const row = rowOf(
      { name: "Lebensmittel" },
      { umsaetze: "-100.00" },
      {
        children: [
          { id: 1, name: "Drogerie", spent: 60, count: 3 },
          { id: 2, name: "Getränke", spent: 0, count: 0 },
        ],
      },
    );
    const { card } = renderCard(row);
    const toggle = within(card).getByRole("button", { name: "2 Unterposten" });
    expect(toggle).toHaveAttribute("aria-expanded", "false");
    expect(toggle).toHaveTextContent("2 Unterposten ▾");
    expect(within(card).queryByText("Drogerie")).not.toBeInTheDocument();

    await userEvent.click(toggle);
    expect(toggle).toHaveAttribute("aria-expanded", "true");
    expect(toggle).toHaveTextContent("2 Unterposten ▴");
    const list = screen.getByRole("list", { name: "Unterposten" });
    // Collapsing whitespace also turns no-break spaces into ordinary ones, so each line can be
    // compared as a whole.
    const lines = within(list)
      .getAllByRole("listitem")
      .map((item) => item.textContent?.replace(/\s+/g, " "));
    // A sub-item without spending shows a dash in place of amount and count.
    expect(lines).toEqual([`Drogerie ${euroText(60)} 3×`, "Getränke —", `unzugeordnet ${euroText(40)}`]);
  });

  // 60 spent and 60 assigned leave a rest of zero, and a zero rest gets no line.
  it("has no unassigned line when the sub-items explain everything", async () => {
    const row = rowOf(
      {},
      { umsaetze: "-60.00" },
      { children: [{ id: 1, name: "Drogerie", spent: 60, count: 2 }] },
    );
    const { card } = renderCard(row);
    await userEvent.click(within(card).getByRole("button", { name: /Unterposten/ }));
    expect(card).not.toHaveTextContent("unzugeordnet");
  });

  it("follows the screen's fold state when the screen keeps it", async () => {
    const row = rowOf(
      {},
      { umsaetze: "-60.00" },
      { children: [{ id: 1, name: "Drogerie", spent: 60, count: 2 }] },
    );
    const onToggleSubItems = vi.fn();
    const { card } = renderCard(row, { subItemsOpen: true, onToggleSubItems });
    expect(within(card).getByRole("list", { name: "Unterposten" })).toHaveTextContent("Drogerie");
    await userEvent.click(within(card).getByRole("button", { name: "1 Unterposten" }));
    expect(onToggleSubItems).toHaveBeenCalledWith(row.category.id);
    // The spy does not change `subItemsOpen`, so the list has to stay open after the click. If the
    // card switched a state of its own, it would close.
    expect(within(card).getByRole("list", { name: "Unterposten" })).toBeInTheDocument();
  });
});
