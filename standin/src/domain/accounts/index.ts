export { accountList, accountOf, openAccount, removeAccount, reviseAccount } from "./accounts";
export { takeAccountBalance } from "./balance";
