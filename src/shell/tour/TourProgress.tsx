export interface TourProgressProps {
  step: number;
  count: number;
}

/** One short bar per step: the ones done in the accent colour, the current one lighter, the rest dark. */
export function TourProgress({ step, count }: TourProgressProps) {
  return (
    <div aria-hidden="true" className="flex gap-1">
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          data-state={index < step ? "done" : index === step ? "current" : "later"}
          className={`h-1 flex-1 rounded-full ${
            index < step ? "bg-accent" : index === step ? "bg-teal-200" : "bg-slate-700"
          }`}
        />
      ))}
    </div>
  );
}
