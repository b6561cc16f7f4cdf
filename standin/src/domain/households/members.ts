import type { Member } from "../../../../contract/household";
import {
  archiveMember as markArchived,
  findMember,
  insertMember,
  listMembers,
  updateMember,
  type NewMember,
} from "../../db/members";
import type { Db } from "../../db/open";
import type { Patch } from "../../db/patch";
import { missing, refusal } from "../common/refusal";
import { memberRecord } from "./records";

export function memberOf(db: Db, householdId: number, memberId: number) {
  const row = findMember(db, householdId, memberId);
  if (!row) throw missing("member_not_found", "Dieses Mitglied gibt es in deinem Haushalt nicht.");
  return row;
}

export function memberList(db: Db, householdId: number): Member[] {
  return listMembers(db, householdId).map(memberRecord);
}

export function addMember(db: Db, householdId: number, member: NewMember): Member {
  return memberRecord(memberOf(db, householdId, insertMember(db, householdId, member)));
}

export function reviseMember(db: Db, householdId: number, memberId: number, patch: Patch): Member {
  memberOf(db, householdId, memberId);
  updateMember(db, householdId, memberId, patch);
  return memberRecord(memberOf(db, householdId, memberId));
}

/**
 * Members are archived, never deleted: what they saved keeps its owner. The household's last active
 * member stays: a household always has someone.
 */
export function archiveMember(db: Db, householdId: number, memberId: number): void {
  db.transaction(() => {
    memberOf(db, householdId, memberId);
    const active = listMembers(db, householdId).filter((member) => member.archived === 0);
    if (active.length === 1 && active[0]?.id === memberId) {
      throw refusal(
        "conflict",
        "last_member",
        "Ein Haushalt braucht mindestens ein Mitglied. Lege erst ein weiteres an.",
      );
    }
    markArchived(db, householdId, memberId);
  })();
}
