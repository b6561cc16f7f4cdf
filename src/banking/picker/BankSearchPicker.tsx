/*
 * Lets the user reach a bank in two ways, from a curated list or through a search over institutes.
 * Typed text, chosen brand and chosen hit are held here, and together they decide what is visible:
 * a hit replaces the whole view with its form, enough text shows the search results, and otherwise
 * the curated list appears unless a brand is set. A curated entry with a search brand leads into
 * the search, while one without goes straight to the caller.
 */
import { useId, useState, type ReactNode } from "react";
import type { BankConnection, BankEntry, BankSearchHit } from "../../api";
import { Button } from "../../ui/Button";
import { FIELD_CLASS, LABEL_CLASS } from "../../ui/fieldClasses";
import { BankAvatar } from "../BankAvatar";
import { CuratedBankList } from "./CuratedBankList";
import { SearchHitForm } from "./SearchHitForm";
import { SearchHitList } from "./SearchHitList";
import { useBankSearch } from "./useBankSearch";

export interface BankSearchPickerProps {
  supported: BankEntry[];
  /**
   * Called just for entries without a search_brand; the others narrow the search instead.
   */
  onPickCurated: (bank: BankEntry) => void;
  onSearchHitCreated: (connection: BankConnection) => void;
  onCancel: () => void;
  showAccountKind?: boolean;
  /** Shown at the end of the picker view, before "Abbrechen". */
  footer?: ReactNode;
  /** Puts the keyboard in the search field, as when coming back from a bank's form. */
  focusSearch?: boolean;
}

/** Chooses a bank: a curated one is handed back, a searched institute is connected right here. */
export function BankSearchPicker({
  supported,
  onPickCurated,
  onSearchHitCreated,
  onCancel,
  showAccountKind = false,
  footer,
  focusSearch = false,
}: BankSearchPickerProps) {
  const searchId = useId();
  const hintId = useId();
  const [text, setText] = useState("");
  const [brand, setBrand] = useState<BankEntry | null>(null);
  const [hit, setHit] = useState<BankSearchHit | null>(null);
  // Must stay above the early return below, because React needs the same hooks in the same order
  // on every render. Staying mounted also keeps text and brand while the form is open.
  const search = useBankSearch(text, brand?.search_brand ?? null);

  if (hit) {
    // Without a brand the generic entry supplies the form's fields; if the service doesn't offer
    // it, the form gets an empty list.
    const generic = supported.find((bank) => bank.id === "fints_generic");
    return (
      <SearchHitForm
        hit={hit}
        brand={brand}
        fields={brand ? brand.fields : (generic?.fields ?? [])}
        showAccountKind={showAccountKind}
        onBack={() => setHit(null)}
        onCreated={onSearchHitCreated}
      />
    );
  }

  const chooseCurated = (bank: BankEntry) => {
    if (bank.search_brand) {
      // The text is emptied along with the change of brand, so words typed for all banks aren't
      // searched within one brand.
      setBrand(bank);
      setText("");
    } else {
      onPickCurated(bank);
    }
  };
  // Blanks at the ends don't count: " S " has length 1 and keeps the curated list, while "Xy"
  // switches to the results. Below the limit with a brand set, neither list is shown.
  const typed = text.trim().length >= 2;

  return (
    <div className="grid gap-4">
      {brand ? (
        <div className="flex items-center gap-3">
          <Button
            variant="ghost"
            size="sm"
            onClick={() => {
              // Both resets are needed to get the curated list back, since leftover text of two or
              // more characters would keep the results open.
              setBrand(null);
              setText("");
            }}
          >
            ← Alle Banken
          </Button>
          <BankAvatar bank={brand} size="sm" />
          <span className="text-sm font-medium text-slate-100">{brand.label}</span>
        </div>
      ) : null}
      <div>
        <label htmlFor={searchId} className={LABEL_CLASS}>
          {brand ? `Deine ${brand.label.replace(" (regional)", "")} finden` : "Deine Bank suchen"}
        </label>
        <input
          id={searchId}
          type="search"
          className={`${FIELD_CLASS} h-10 w-full`}
          placeholder={
            brand ? "Ort oder Name — z. B. Schwerin" : "z. B. Sparkasse Nürnberg, Volksbank, BLZ …"
          }
          autoComplete="off"
          autoFocus={focusSearch}
          aria-describedby={hintId}
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
        <p id={hintId} className="mt-1 text-xs text-slate-400">
          {brand
            ? "Tippe deinen Ort ein und wähl dein Institut — BLZ und Server-Adresse füllen wir automatisch aus."
            : "Alle deutschen Banken mit Online-Banking-Schnittstelle (FinTS)"}
        </p>
      </div>
      {typed ? <SearchHitList hits={search.hits} searching={search.searching} onChoose={setHit} /> : null}
      {!typed && !brand ? <CuratedBankList banks={supported} onChoose={chooseCurated} /> : null}
      {footer}
      <Button variant="outline" className="w-full" onClick={onCancel}>
        Abbrechen
      </Button>
    </div>
  );
}
