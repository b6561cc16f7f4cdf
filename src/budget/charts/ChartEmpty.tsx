export interface ChartEmptyProps {
  text: string;
}

/** Stands in for a chart without data, as high as the charts' usual area. */
export function ChartEmpty({ text }: ChartEmptyProps) {
  return (
    <p className="flex h-[260px] items-center justify-center text-center text-sm text-slate-400">{text}</p>
  );
}
