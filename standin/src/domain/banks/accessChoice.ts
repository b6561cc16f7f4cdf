import type { StandinConfig } from "../../config";
import type { BankAccess, BankDesk, BankDeskSources } from "./desk";
import { resolveCredentialKey } from "./seal";
import { fintsAccess } from "./fints/access";
import { listedInstitutes, type FintsInstitutes } from "./fints/institutes";
import { simulatorAccess } from "./simulatorAccess";

/** The access the settings chose; FinTS reaches the institute list's addresses unless a test passes its own. */
export function bankAccessOf(config: StandinConfig, institutes?: FintsInstitutes): BankAccess {
  if (config.bankAccess === "simulator" || config.fintsProductId === null) return simulatorAccess;
  return fintsAccess({
    productId: config.fintsProductId,
    institutes: institutes ?? listedInstitutes,
    timeoutMs: config.fintsTimeoutSeconds * 1000,
  });
}

/** The desk of a running stand-in: its database, clock and settings. */
export function bankDeskOf({ db, clock, config, fintsInstitutes }: BankDeskSources): BankDesk {
  return {
    db,
    now: () => clock.now(),
    credentialKey: resolveCredentialKey(db, config.credentialKey),
    access: bankAccessOf(config, fintsInstitutes),
    approvalTimeoutMs: config.bankApprovalSeconds * 1000,
    sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}
