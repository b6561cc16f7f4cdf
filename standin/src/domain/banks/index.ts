export { answerChallenge, runConnection, testConnection } from "./access";
export { curatedBanks } from "./catalogue";
export { addDepotConnection, connect, connectionList, reviseConnection } from "./connectionAnswers";
export { markUnreadableCredentials, removeConnection } from "./connections";
export { bankDeskOf } from "./accessChoice";
export { isKnownBrand, searchInstitutes } from "./institutes";
export { startFetchSchedule } from "./schedule";
export type { FintsInstitutes } from "./fints/institutes";
export { loopbackInstitutes } from "./fints/institutes";
