const DELAYS = ["0ms", "120ms", "240ms"];

/** Three pulsing rows while the scan runs, each starting a little after the one above. */
export function ScanPlaceholders() {
  return (
    <div aria-hidden="true" data-testid="scan-placeholders" className="space-y-2">
      {DELAYS.map((delay) => (
        <div
          key={delay}
          style={{ animationDelay: delay }}
          className="h-16 rounded-lg bg-slate-800/70 motion-safe:animate-pulse"
        />
      ))}
    </div>
  );
}
