export { addSparziel, sparzielList } from "./categories";
