// What the assignment screen offers other screens: how the AI functions are worded.
export { recipientPhrase } from "./aiTexts";
