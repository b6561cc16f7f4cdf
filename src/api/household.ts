/*
 * Manages households, their members and invites through request. Only switch sends a household id;
 * for the other calls the service has to work out which household is meant. Nothing is remembered
 * here between calls.
 */
import type { AnswerOf } from "../../contract/operations";
import { request } from "./client";
import type { HouseholdPatch, MemberPatch, NewHousehold, NewMember } from "./records";

export const household = {
  /** The active household, with its members. */
  get() {
    return request<AnswerOf<"household.get">>("GET", "/api/household");
  },
  create(input: NewHousehold) {
    return request<AnswerOf<"household.create">>("POST", "/api/household", input);
  },
  // Fields left undefined vanish in JSON.stringify, so the service sees only the fields that were
  // set.
  update(patch: HouseholdPatch) {
    return request<AnswerOf<"household.update">>("PATCH", "/api/household", patch);
  },
  members() {
    return request<AnswerOf<"household.members">>("GET", "/api/household/members");
  },
  addMember(input: NewMember) {
    return request<AnswerOf<"household.addMember">>("POST", "/api/household/members", input);
  },
  updateMember(memberId: number, patch: MemberPatch) {
    return request<AnswerOf<"household.updateMember">>("PATCH", `/api/household/members/${memberId}`, patch);
  },
  archiveMember(memberId: number) {
    return request<AnswerOf<"household.archiveMember">>("DELETE", `/api/household/members/${memberId}`);
  },
  invites() {
    return request<AnswerOf<"household.invites">>("GET", "/api/household/invites");
  },
  // The count goes in the query and no body is sent: createInvite() posts to
  // /api/household/invites?uses_remaining=5.
  createInvite(uses = 5) {
    return request<AnswerOf<"household.createInvite">>(
      "POST",
      `/api/household/invites?uses_remaining=${uses}`,
    );
  },
  revokeInvite(inviteId: number) {
    return request<AnswerOf<"household.revokeInvite">>("DELETE", `/api/household/invites/${inviteId}`);
  },
  // Sent in the body, the token needs no URL encoding, as it would in a path.
  join(token: string) {
    return request<AnswerOf<"household.join">>("POST", "/api/household/join", { token });
  },
  /** Every household the user belongs to. */
  list() {
    return request<AnswerOf<"household.list">>("GET", "/api/household/list");
  },
  // The id should be one of those from list; the answer arrives only after the service has handled
  // the change, so await it before loading household data.
  switch(householdId: number) {
    return request<AnswerOf<"household.switch">>("POST", "/api/household/switch", {
      household_id: householdId,
    });
  },
};
