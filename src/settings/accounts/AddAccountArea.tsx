/*
 * Switches one box between two opening buttons, the form for an account by hand, the bank picker
 * and the form for a picked bank. The mode and the picked bank together decide which of them is
 * shown, and a finished creation resets both before onChanged is called. Texts for the manual
 * account are held here, above the form, so that they outlive it. The problem report is a dialog
 * beside the content and leaves the current view as it is.
 */
import { useRef, useState } from "react";
import type { BankEntry } from "../../api";
import { BankSearchPicker } from "../../banking";
import { FeedbackDialog, type FeedbackPrefill } from "../../shell/feedback/FeedbackDialog";
import { Button } from "../../ui/Button";
import { useViewFocus } from "../../ui/useViewFocus";
import { CuratedBankForm } from "./CuratedBankForm";
import { ManualAccountForm, NO_TEXTS, type ManualAccountTexts } from "./ManualAccountForm";

export interface AddAccountAreaProps {
  supportedBanks: BankEntry[];
  onChanged: () => void;
}

type Mode = "none" | "konto" | "bank";

/**
 * Passes on the ids of the offered banks, not whole entries, as context for the report.
 */
function pickerPrefill(banks: BankEntry[]): FeedbackPrefill {
  return {
    type: "problem",
    category: "konto",
    subject: "Bankverbindung — Problem",
    context: {
      page: "/einstellungen",
      scope: "bank_picker",
      supported_bank_ids: banks.map((bank) => bank.id),
    },
  };
}

/** The foot of the section: an account by hand, or a bank to connect. */
export function AddAccountArea({ supportedBanks, onChanged }: AddAccountAreaProps) {
  const [mode, setMode] = useState<Mode>("none");
  const [texts, setTexts] = useState<ManualAccountTexts>(NO_TEXTS);
  const [picked, setPicked] = useState<BankEntry | null>(null);
  const [reporting, setReporting] = useState(false);
  const heading = useRef<HTMLHeadingElement>(null);
  // Keyed by the mode a button opens, so the view just left leads back to its button.
  const openers = useRef<Partial<Record<Mode, HTMLButtonElement | null>>>({});

  // A new view starts at its heading; back at the two buttons, at the one that opened the view left.
  const view = mode === "bank" && picked ? `bank:${picked.id}` : mode;
  // The callback gets the name of the view left. Leaving "bank:dkb" or "bank" for "none" gives the
  // bank button, leaving "konto" the account button; any other change goes to the new heading.
  useViewFocus(view, (left) =>
    mode === "none" ? openers.current[left.startsWith("bank") ? "bank" : "konto"] : heading.current,
  );
  const title =
    mode === "konto"
      ? "Konto anlegen"
      : mode === "bank"
        ? picked
          ? `${picked.label} verbinden`
          : "Bank verbinden"
        : null;

  // Shared by the ways to create something. Clearing the picked bank matters: with it still set,
  // the next click on the bank button would skip the picker.
  const finished = () => {
    setMode("none");
    setPicked(null);
    onChanged();
  };

  let content;
  if (mode === "konto") {
    content = (
      <ManualAccountForm
        texts={texts}
        onTexts={setTexts}
        onCreated={() => {
          // Emptied after a creation only; cancelling leaves the texts for the next opening.
          setTexts(NO_TEXTS);
          finished();
        }}
        onCancel={() => setMode("none")}
      />
    );
  } else if (mode === "bank" && picked) {
    content = (
      <CuratedBankForm
        key={picked.id}
        bank={picked}
        onBack={() => setPicked(null)}
        onCancel={() => {
          // Both are set in one handler, so React renders once and the picker does not flash up in
          // between.
          setMode("none");
          setPicked(null);
        }}
        onCreated={finished}
      />
    );
  } else if (mode === "bank") {
    content = (
      <BankSearchPicker
        supported={supportedBanks}
        showAccountKind
        onPickCurated={setPicked}
        onSearchHitCreated={finished}
        onCancel={() => setMode("none")}
        footer={
          <Button
            variant="ghost"
            size="sm"
            className="justify-self-start text-warning!"
            onClick={() => setReporting(true)}
          >
            ⚠ Funktioniert nicht / Problem melden
          </Button>
        }
      />
    );
  } else {
    content = (
      <div className="flex flex-wrap gap-2">
        <Button
          ref={(button) => {
            // React passes null here when the button unmounts and the new element when it returns,
            // so no stale button is kept.
            openers.current.konto = button;
          }}
          variant="outline"
          onClick={() => setMode("konto")}
        >
          + Konto
        </Button>
        <Button
          ref={(button) => {
            openers.current.bank = button;
          }}
          variant="outline"
          onClick={() => setMode("bank")}
        >
          + Bank verbinden
        </Button>
      </div>
    );
  }

  return (
    <div id="neues-konto" className="scroll-mt-20 rounded-xl border border-dashed border-line p-4">
      {title ? (
        <h3 ref={heading} tabIndex={-1} className="mb-3 font-semibold text-slate-100 outline-none">
          {title}
        </h3>
      ) : null}
      {content}
      <FeedbackDialog
        open={reporting}
        prefill={pickerPrefill(supportedBanks)}
        onClose={() => setReporting(false)}
      />
    </div>
  );
}
