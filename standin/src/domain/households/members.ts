/*
 * Looks up, adds, changes and archives the members of one household. Rows are fetched through
 * memberOf, which turns a missing row into a refusal, and leave as contract records through
 * memberRecord; addUserMember instead returns what insertMember gives back. Archiving is handed to
 * removeMember, which holds the rules on who may go.
 */
import { MEMBER_COLOURS, type Member } from "../../../../contract/household";
import { findMember, insertMember, listMembers, updateMember, type NewMember } from "../../db/members";
import type { Db } from "../../db/open";
import type { Patch } from "../../db/patch";
import { missing } from "../common/refusal";
import { memberNameFor } from "./create";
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

/** The first offered colour no current member wears; with all ten taken, they repeat. */
function freeColour(db: Db, householdId: number): string {
  const members = listMembers(db, householdId).filter((member) => member.archived === 0);
  // Stored colours are lowercased but the offered ones are compared as written, so MEMBER_COLOURS
  // must stay lowercase for a worn colour to be recognised.
  const worn = new Set(members.map((member) => member.color.toLowerCase()));
  // With ten colours all worn by twelve active members, 12 % 10 picks index 2.
  return (
    MEMBER_COLOURS.find((colour) => !worn.has(colour)) ??
    MEMBER_COLOURS[members.length % MEMBER_COLOURS.length] ??
    MEMBER_COLOURS[0]
  );
}

/** A new member standing for the user, named after their e-mail, in a colour still free. */
export function addUserMember(db: Db, householdId: number, user: { id: number; email: string }): number {
  const color = freeColour(db, householdId);
  return insertMember(db, householdId, { display_name: memberNameFor(user.email), color, user_id: user.id });
}

export function reviseMember(db: Db, householdId: number, memberId: number, patch: Patch): Member {
  // Throws for an unknown member before anything is written.
  memberOf(db, householdId, memberId);
  updateMember(db, householdId, memberId, patch);
  // Read again, because the row fetched before the update still holds the old values.
  return memberRecord(memberOf(db, householdId, memberId));
}

/** Members are archived, never deleted: what they saved keeps its owner. */
export function archiveMember(db: Db, householdId: number, memberId: number, callerId: number, now: number) {
  removeMember(db, householdId, memberOf(db, householdId, memberId), callerId, now);
}
