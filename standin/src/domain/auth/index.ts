export { RateWindow } from "./attemptLimits";
export { currentUser } from "./currentUser";
export { returnTarget, withTokens } from "./returnTarget";
export { endSession, renewSession, signedInBy, startSession, type SignedIn } from "./sessions";
export { signInDesk, type SignInForm, type SignInOutcome, type SignInRefusal } from "./signIn";
export { resolveTokenSecret } from "./tokens";
export {
  changePassword,
  RESET_GONE,
  RESET_LIFETIME_MS,
  resetIsLive,
  resetLink,
  resetPassword,
} from "./passwordChange";
export { deleteAccount } from "./accountDeletion";
