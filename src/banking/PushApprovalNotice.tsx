/** Shown while a check waits for the approval in the broker's app. */
export function PushApprovalNotice() {
  // The box has no props, state or timer: it stays for as long as its parent renders it, and the
  // three minutes named in the last line are fixed text that ends nothing here. With role="status"
  // a screen reader can announce the notice without taking the focus. The phone emoji and the
  // spinner are hidden from it, because the words beside them already carry the meaning.
  return (
    <div
      role="status"
      className="mt-3 rounded-lg border border-accent/40 bg-slate-900 p-3 text-sm text-slate-300"
    >
      <p className="font-semibold text-slate-100">
        <span aria-hidden="true">📱 </span>Schau jetzt auf dein Handy!
      </p>
      <p className="mt-1">Trade Republic hat dir gerade eine Freigabe-Anfrage geschickt. Sie sieht so aus:</p>
      <dl className="mt-2 grid grid-cols-[auto_1fr] gap-x-2 rounded-md border border-line bg-slate-950 p-2 text-xs">
        <dt className="text-slate-400">Absender:</dt>
        <dd>Velunda</dd>
        <dt className="text-slate-400">Standort:</dt>
        <dd>
          Schwerin <span className="text-slate-400">— hier steht unser Server</span>
        </dd>
      </dl>
      <p className="mt-2">
        Tippe in der Trade-Republic-App einfach auf <strong>„Bestätigen“</strong> — Velunda ruft deine Umsätze
        dann automatisch ab.
      </p>
      <p className="mt-2 flex items-center gap-2 text-xs text-slate-400">
        <span
          aria-hidden="true"
          className="inline-block h-3 w-3 animate-spin rounded-full border-2 border-accent border-t-transparent"
        />
        Warte auf deine Bestätigung … (bis zu 3 Minuten)
      </p>
    </div>
  );
}
