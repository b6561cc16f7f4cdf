export { normalizeIban } from "./iban";
export { centsText } from "./money";
export { plainText } from "./plainText";
