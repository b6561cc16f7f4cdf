import type { Cents } from "../lib/money";
import { Amount } from "../ui/Amount";

export interface ChartFigure {
  label: string;
  value: Cents;
  /** Said after the amount, as " (12.5%)". */
  note?: string;
}

export interface ChartFiguresProps {
  figures: ChartFigure[];
}

/** Tooltips need a pointer: the same figures, read out for everyone else. */
export function ChartFigures({ figures }: ChartFiguresProps) {
  return (
    <ul className="sr-only">
      {figures.map((figure, index) => (
        <li key={index}>
          {figure.label}: <Amount value={figure.value} />
          {figure.note}
        </li>
      ))}
    </ul>
  );
}
