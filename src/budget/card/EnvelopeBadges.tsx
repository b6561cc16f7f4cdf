/*
 * Renders an envelope's badges as small pills whose colours are borrowed from the palette of the
 * category kinds.
 */
import { KIND_COLOURS, UNKNOWN_KIND_COLOUR } from "../kinds";
import type { BadgeTone, EnvelopeBadge } from "./envelopeBadges";

/**
 * Typed over `BadgeTone`, so the compiler rejects a new tone that has no classes here.
 */
const TONE_CLASSES: Record<BadgeTone, string> = {
  muted: KIND_COLOURS.essential,
  green: KIND_COLOURS.saving,
  blue: KIND_COLOURS.rucklage,
  amber: KIND_COLOURS.puffer,
  grey: UNKNOWN_KIND_COLOUR,
};

export interface EnvelopeBadgesProps {
  /**
   * The label is the React key, so labels must not repeat within one envelope.
   */
  badges: EnvelopeBadge[];
}

export function EnvelopeBadges({ badges }: EnvelopeBadgesProps) {
  if (badges.length === 0) return null;
  return (
    <ul className="mt-1 flex flex-wrap gap-1">
      {badges.map((badge) => (
        <li
          key={badge.label}
          title={badge.title}
          className={`rounded-full border px-2 py-0.5 text-[0.7rem] leading-tight ${TONE_CLASSES[badge.tone]}`}
        >
          {badge.label}
        </li>
      ))}
    </ul>
  );
}
