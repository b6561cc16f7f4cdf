export { saveLayout, savedLayout } from "./layouts";
