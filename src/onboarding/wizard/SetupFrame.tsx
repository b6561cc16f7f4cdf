/*
 * Lays out the setup screen around whichever step is passed as children: logo, title, progress bar
 * and an error notice above the content. It keeps no state; the progress shown is derived entirely
 * from the step index.
 */
import type { ReactNode } from "react";
import { ErrorNotice } from "../../ui/ErrorNotice";
import { AppLogo } from "../../shell/AppLogo";

/**
 * Must agree with the grid-cols-5 class of the progress bar, which is a fixed text and does not
 * follow this constant.
 */
const STEP_COUNT = 5;

export interface SetupFrameProps {
  title: string;
  /**
   * Null or an empty text leaves the paragraph out.
   */
  subtitle: string | null;
  /** The step index: segments before it are done, its own is the current one. */
  step: number;
  error?: string | null;
  children: ReactNode;
}

/** The wizard's own full screen, outside the page frame. */
export function SetupFrame({ title, subtitle, step, error = null, children }: SetupFrameProps) {
  // The step counts from 0 and the announced value from 1. Step 2 gives two done segments, a
  // current one and two later ones, announced as 3 of 5; the cap keeps step 5, with all segments
  // done, at 5.
  return (
    <div className="min-h-screen bg-gradient-to-b from-slate-950 via-slate-900 to-slate-950 px-4 py-8 sm:py-12">
      <main className="mx-auto flex w-full max-w-[42rem] flex-col gap-5">
        <header className="flex items-center gap-3">
          <span className="flex size-12 shrink-0 items-center justify-center rounded-2xl bg-slate-800 text-accent">
            <AppLogo size={28} />
          </span>
          <div className="min-w-0">
            <h1 className="text-xl font-semibold text-slate-50 sm:text-2xl">{title}</h1>
            {subtitle && <p className="text-sm break-words text-slate-400">{subtitle}</p>}
          </div>
        </header>
        <div
          role="progressbar"
          aria-label="Fortschritt der Einrichtung"
          aria-valuemin={1}
          aria-valuemax={STEP_COUNT}
          aria-valuenow={Math.min(step + 1, STEP_COUNT)}
          className="grid grid-cols-5 gap-1.5"
        >
          {Array.from({ length: STEP_COUNT }, (_, index) => (
            <span
              key={index}
              data-segment={index < step ? "done" : index === step ? "current" : "later"}
              className={`h-1.5 rounded-full ${
                index < step ? "bg-accent" : index === step ? "bg-accent/50" : "bg-slate-700"
              }`}
            />
          ))}
        </div>
        <ErrorNotice error={error} />
        {children}
      </main>
    </div>
  );
}
