import type { Member } from "../../../../contract/household";
import { findMember, insertMember, listMembers, updateMember, type NewMember } from "../../db/members";
import type { Db } from "../../db/open";
import type { Patch } from "../../db/patch";
import { missing } from "../common/refusal";
import { removeMember } from "./membership";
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

/** Members are archived, never deleted: what they saved keeps its owner. */
export function archiveMember(db: Db, householdId: number, memberId: number, callerId: number, now: number) {
  removeMember(db, householdId, memberOf(db, householdId, memberId), callerId, now);
}
