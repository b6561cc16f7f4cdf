import { formatEuro } from "../lib/format";

/** An amount as text queries read it: they see the no-break space as a plain one. */
export function euroText(value: number): string {
  return formatEuro(value).replace(/\u00a0/g, " ");
}
