import type { BankEntry } from "../../api";
import { shownAddress } from "../../banking";
import { safeExternalUrl } from "../../lib/safeUrl";

/** Says whose login the fields want; the bank's login page is linked only when it is a web address. */
export function BankLoginWarning({ bank }: { bank: BankEntry }) {
  const loginUrl = safeExternalUrl(bank.login_url);
  return (
    <div role="note" className="rounded-lg border border-warning/50 bg-warning/10 p-3 text-sm text-slate-200">
      <p className="font-semibold text-warning">⚠ Deine Bank-Zugangsdaten — nicht deine Velunda-Anmeldung</p>
      <p className="mt-1 break-words">
        Hier kommen die Daten rein, mit denen du dich am <strong>Browser</strong> ins Online-Banking deiner
        Bank einloggst
        {loginUrl ? (
          <>
            {" (also die hier: "}
            <a href={loginUrl} target="_blank" rel="noopener noreferrer" className="text-accent underline">
              {shownAddress(bank.login_url?.trim() ?? loginUrl)}
            </a>
            {")"}
          </>
        ) : null}
        . <strong>Nicht</strong> deine Velunda-E-Mail und auch nicht die kurze PIN deiner Banking-App.
      </p>
      {bank.tan_note ? <p className="mt-2 border-t border-warning/30 pt-2">{bank.tan_note}</p> : null}
    </div>
  );
}
