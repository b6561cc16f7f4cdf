/*
 * Renders a bordered, padded div, appending the caller's classes and passing its other attributes
 * on.
 */
import type { HTMLAttributes } from "react";

export type CardProps = HTMLAttributes<HTMLDivElement>;

export function Card({ className, ...rest }: CardProps) {
  return (
    <div
      className={`rounded-xl border border-line bg-slate-900 p-4 shadow-sm shadow-black/20 sm:p-5 ${className ?? ""}`}
      {...rest}
    />
  );
}
