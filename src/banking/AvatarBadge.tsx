/*
 * Draws letters on a coloured circle, with the text colour derived from the background so that
 * callers pass just one colour.
 */
import { avatarTextColor } from "./avatarColors";

export type AvatarSize = "sm" | "md";

/**
 * Being a Record, this must have an entry for each AvatarSize, or it does not compile.
 */
const SIZE_CLASSES: Record<AvatarSize, string> = {
  sm: "h-7 w-7 text-[10px]",
  md: "h-10 w-10 text-xs",
};

interface BadgeProps {
  letters: string;
  background: string;
  size: AvatarSize;
}

/** The round letter badge; decorative, the name stands beside it. */
export function AvatarBadge({ letters, background, size }: BadgeProps) {
  return (
    <span
      aria-hidden="true"
      className={`inline-flex shrink-0 items-center justify-center rounded-full font-bold ${SIZE_CLASSES[size]}`}
      style={{ backgroundColor: background, color: avatarTextColor(background) }}
    >
      {letters}
    </span>
  );
}
