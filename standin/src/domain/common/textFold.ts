// The stand-in compares texts with the folding the app's search uses.
export { foldGerman } from "../../../../contract/textFold";
