export { SetupWizard } from "./SetupWizard";
export { SetupJoinPage } from "./SetupJoinPage";
