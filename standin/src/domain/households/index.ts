export {
  activeHousehold,
  completeSetup,
  foundHousehold,
  householdList,
  householdOf,
  reviseHousehold,
  switchHousehold,
} from "./households";
export { createInvite, inviteKeyFrom, joinHousehold, revokeInvite, usableInvites } from "./invites";
export { addMember, addUserMember, archiveMember, memberList, reviseMember } from "./members";
export { departFromEveryHousehold, FORMER_MEMBER } from "./departure";
export { leaveHousehold } from "./membership";
export { seedHousehold } from "./setup";
