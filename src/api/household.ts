import { request } from "./client";
import type {
  Household,
  HouseholdPatch,
  Invite,
  Member,
  MemberPatch,
  NewHousehold,
  NewMember,
} from "./records";

export const household = {
  /** The active household, with its members. */
  get() {
    return request<Household>("GET", "/api/household");
  },
  create(input: NewHousehold) {
    return request<Household>("POST", "/api/household", input);
  },
  update(patch: HouseholdPatch) {
    return request<Household>("PATCH", "/api/household", patch);
  },
  members() {
    return request<Member[]>("GET", "/api/household/members");
  },
  addMember(input: NewMember) {
    return request("POST", "/api/household/members", input);
  },
  updateMember(memberId: number, patch: MemberPatch) {
    return request("PATCH", `/api/household/members/${memberId}`, patch);
  },
  archiveMember(memberId: number) {
    return request("DELETE", `/api/household/members/${memberId}`);
  },
  invites() {
    return request<Invite[]>("GET", "/api/household/invites");
  },
  createInvite(uses = 5) {
    return request("POST", `/api/household/invites?uses_remaining=${uses}`);
  },
  revokeInvite(inviteId: number) {
    return request("DELETE", `/api/household/invites/${inviteId}`);
  },
  join(token: string) {
    return request("POST", "/api/household/join", { token });
  },
  /** Every household the user belongs to. */
  list() {
    return request<Household[]>("GET", "/api/household/list");
  },
  switch(householdId: number) {
    return request("POST", "/api/household/switch", { household_id: householdId });
  },
};
