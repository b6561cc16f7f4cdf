/*
 * Renders a native button whose look comes from a variant and a size, looked up in two class
 * tables and joined with the caller's own classes. Remaining props, ref among them, go straight to
 * the element.
 */
import type { ButtonHTMLAttributes, Ref } from "react";

export type ButtonVariant = "primary" | "outline" | "danger" | "ghost";

export interface ButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  ref?: Ref<HTMLButtonElement>;
  variant?: ButtonVariant;
  size?: "sm" | "md";
  /** An action of this button runs: the button is disabled and marked busy. */
  busy?: boolean;
}

const VARIANT_CLASSES: Record<ButtonVariant, string> = {
  primary: "bg-accent text-slate-950 hover:bg-accent-strong",
  outline: "border border-slate-600 text-slate-200 hover:border-slate-400 hover:bg-slate-800",
  // the strong alarm tone keeps white text readable
  danger: "bg-alarm-strong text-white hover:bg-red-700",
  ghost: "text-slate-300 hover:bg-slate-800 hover:text-white",
};

const SIZE_CLASSES = {
  sm: "h-8 px-3 text-sm",
  // 44 px on a phone, where a thumb presses it.
  md: "h-11 px-4 text-sm sm:h-10",
} as const;

/**
 * The type defaults to "button" because a plain HTML button inside a form would submit it.
 */
export function Button({
  variant = "primary",
  size = "md",
  busy = false,
  disabled,
  type = "button",
  className,
  ...rest
}: ButtonProps) {
  // The rest props are spread last, so a caller's aria-busy replaces the computed one; disabled,
  // type and className were taken out before and cannot.
  return (
    <button
      type={type}
      disabled={disabled || busy}
      aria-busy={busy || undefined}
      className={[
        "inline-flex shrink-0 items-center justify-center gap-2 rounded-xl font-medium whitespace-nowrap transition-colors",
        "focus-visible:ring-2 focus-visible:ring-accent focus-visible:ring-offset-2 focus-visible:ring-offset-page focus-visible:outline-none",
        "disabled:cursor-not-allowed disabled:opacity-50",
        VARIANT_CLASSES[variant],
        SIZE_CLASSES[size],
        className ?? "",
      ].join(" ")}
      {...rest}
    />
  );
}
