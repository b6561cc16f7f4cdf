/** The look of typed fields (height and width are up to each use). */
export const FIELD_CLASS =
  "min-w-0 rounded-lg border border-slate-700 bg-slate-950 px-3 text-sm text-slate-100 placeholder:text-slate-500 focus-visible:border-accent focus-visible:ring-2 focus-visible:ring-accent/40 focus-visible:outline-none disabled:opacity-60";

export const LABEL_CLASS = "mb-1 block text-xs font-medium text-slate-400";
