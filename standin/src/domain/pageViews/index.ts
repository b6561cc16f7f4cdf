export { countedPath, countView } from "./countedPath";
