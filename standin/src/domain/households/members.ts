import { archiveMember, listMembers } from "../../db/members";
import type { Db } from "../../db/open";
import { refusal } from "../common/refusal";

/** Archives the member, but never the household's last active one: a household always has someone. */
export function retireMember(db: Db, householdId: number, memberId: number): void {
  db.transaction(() => {
    const active = listMembers(db, householdId).filter((member) => member.archived === 0);
    if (active.length === 1 && active[0]?.id === memberId) {
      throw refusal(
        "conflict",
        "last_member",
        "Ein Haushalt braucht mindestens ein Mitglied. Lege erst ein weiteres an.",
      );
    }
    archiveMember(db, householdId, memberId);
  })();
}
