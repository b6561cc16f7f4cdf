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
export { addMember, archiveMember, memberList, reviseMember } from "./members";
export { seedHousehold } from "./setup";
