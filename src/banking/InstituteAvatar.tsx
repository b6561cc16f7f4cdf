import { AvatarBadge, type AvatarSize } from "./AvatarBadge";
import { avatarLetters } from "./avatarColors";

// Search hits carry no colour: one neutral grey for all of them.
const INSTITUTE_GREY = "#64748b";

export function InstituteAvatar({ name, size = "md" }: { name: string; size?: AvatarSize }) {
  return <AvatarBadge letters={avatarLetters(null, name)} background={INSTITUTE_GREY} size={size} />;
}
