/*
 * Turns a bank entry into the letters and background that AvatarBadge draws. An empty brand colour
 * gets the fallback just as a missing one does.
 */
import type { BankEntry } from "../api";
import { AvatarBadge, type AvatarSize } from "./AvatarBadge";
import { AVATAR_FALLBACK_COLOR, avatarLetters } from "./avatarColors";

export interface BankAvatarProps {
  bank: BankEntry;
  size?: AvatarSize;
}

/** A curated bank's badge in its brand colour. */
export function BankAvatar({ bank, size = "md" }: BankAvatarProps) {
  return (
    <AvatarBadge
      letters={avatarLetters(bank.initials, bank.label)}
      background={bank.brand_color || AVATAR_FALLBACK_COLOR}
      size={size}
    />
  );
}
