import type { HouseholdExport } from "../../../../contract/export";
import { archiveRestoredMember } from "../../db/householdRestore";
import { insertMember } from "../../db/members";
import { findUser } from "../../db/users";
import { addUserMember } from "../households";
import type { Restoring } from "./restore";

/**
 * The file's author's member stands for the caller only when the caller is that author, by the
 * same e-mail: another person's file must not put their bookings under the caller's name. Without
 * such a member the caller gets one of their own; the others wait to be invited.
 */
function callersMemberId(file: HouseholdExport, email: string): number | null {
  const author = file.exported_by;
  if (!author || author.member_id === null) return null;
  return author.email.trim().toLowerCase() === email.toLowerCase() ? author.member_id : null;
}

export function restoreMembers(
  { db, householdId, members }: Restoring,
  file: HouseholdExport,
  userId: number,
) {
  const user = findUser(db, userId);
  const own = user ? callersMemberId(file, user.email) : null;
  let linked = false;
  for (const member of file.members) {
    const callers = member.id === own && !member.archived;
    const id = insertMember(db, householdId, {
      display_name: member.display_name,
      color: member.color,
      sort_order: member.sort_order,
      user_id: callers ? userId : undefined,
    });
    if (member.archived) archiveRestoredMember(db, householdId, id);
    members.set(member.id, id);
    linked ||= callers;
  }
  if (user && !linked) addUserMember(db, householdId, user);
}
