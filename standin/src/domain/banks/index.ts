export { answerChallenge, runConnection, testConnection } from "./access";
export { curatedBanks } from "./catalogue";
export { addDepotConnection, connect, connectionList, reviseConnection } from "./connectionAnswers";
export { bankDeskOf, markUnreadableCredentials, removeConnection } from "./connections";
export { isKnownBrand, searchInstitutes } from "./institutes";
export { startFetchSchedule } from "./schedule";
