import type { MemberPalette } from "../../../../contract/household";
import { listMembers } from "../../db/members";
import type { Db } from "../../db/open";

/** The colour of the household as a whole in charts and goal contributions. */
export const JOINT_COLOUR = "#94a3b8";

/** The colours charts use: the household as a whole, and each member still in it. */
export function memberPalette(db: Db, householdId: number): MemberPalette {
  const palette: MemberPalette = { joint: { label: "Gemeinsam", color: JOINT_COLOUR } };
  for (const member of listMembers(db, householdId)) {
    if (member.archived) continue;
    palette[`member:${member.id}`] = { label: member.display_name, color: member.color };
  }
  return palette;
}
