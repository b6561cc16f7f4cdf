export { feedbackDesk, sendFeedback } from "./feedback";
