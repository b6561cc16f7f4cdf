// What other screens take from the banking folder.
export { BankSearchPicker, type BankSearchPickerProps } from "./picker/BankSearchPicker";
export { BankAvatar } from "./BankAvatar";
export { ChallengeCodeEntry } from "./ChallengeCodeEntry";
export { PushApprovalNotice } from "./PushApprovalNotice";
export { CredentialInput } from "./CredentialInput";
export { CredentialFields, useCredentialForm, type CredentialForm } from "./CredentialFields";
export { CredentialWarning } from "./CredentialWarning";
export { AccountKindChoice, type ConnectionKind } from "./AccountKindChoice";
export { normalizeCredential, validateCredential } from "./credentials";
export { checkCredentials, shownAddress, type CredentialCheck } from "./credentialCheck";
export { BankConnectionPanel, type BankConnectionPanelProps } from "./panel/BankConnectionPanel";
export { ConnectionStatusBoard } from "./panel/ConnectionStatusBoard";
export { bankErrorText, fetchCountText } from "./bankErrorTexts";
export { pastTimeText } from "./panel/timeTexts";
export { bankLabel } from "./bankLabel";
export { unfinishedConnection } from "./unfinishedConnection";
