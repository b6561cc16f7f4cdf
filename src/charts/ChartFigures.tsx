import { Amount } from "../ui/Amount";

export interface ChartFigure {
  label: string;
  /** Euro */
  value: number;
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
        </li>
      ))}
    </ul>
  );
}
