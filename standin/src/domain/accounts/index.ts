export { accountList, accountOf, openAccount, removeAccount, reviseAccount } from "./accounts";
