// The stand-in checks and completes ISINs with the rules the app's form uses.
export { isinCheckDigit, isinProblem, isValidIsin, withIsinCheckDigit } from "../../../../contract/isin";
