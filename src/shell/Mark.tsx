import type { ReactNode } from "react";
import { LogoWave } from "./LogoWave";

export interface MarkProps {
  size: number;
  label: string;
  className?: string;
  children: ReactNode;
}

/** A 32 × 32 mark in the current text colour, standing on the logo's wave. */
export function Mark({ size, label, className, children }: MarkProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 32 32"
      fill="currentColor"
      role="img"
      aria-label={label}
      className={className}
    >
      {children}
      <LogoWave />
    </svg>
  );
}
