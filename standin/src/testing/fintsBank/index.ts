// A FinTS 3.0 PIN/TAN bank for the tests: an HTTP server on 127.0.0.1 (a free port) that answers a
// FinTS client's dialogs the way a German bank does, for the logins, accounts and bookings a test
// gives it. What it does, as banks do:
// - synchronisation (HKSYN) hands out a customer system id; bank parameters (HIBPA, HIPINS, HITANS
//   version 7 with an app approval 921, SMS-TAN 942 and photoTAN 902, one parameter segment per
//   transaction) and user parameters (HIUPA, HIUPD) go to clients with older versions; 3920 names the
//   login's one procedure; HKSPA gives IBAN and BIC;
// - with a procedure chosen, the first dialog start asks for strong authentication (3955 and polling
//   for the app, 0030 and a TAN for a code, 0030 with a picture for photoTAN); later ones pass (3076)
//   until `forgetApproval`; `scaForStatements` asks again for every statement;
// - HKSAL, HKKAZ (MT940), HKCAZ (camt.052.001.08, where the account's format is camt), HKWPD (MT535);
//   statements keep to the period asked for, answer 3010 when it has no bookings, and come in parts
//   (3040) with `statementPageSize`;
// - refusals: 9931 for a wrong PIN (the access locks after three in a row), 3938 for a locked access,
//   9941 for a wrong TAN, 9010 with the reason for a message that breaks FinTS syntax or framing.
// Every message is checked: length, numbering, envelope (HNVSK/HNVSD), signature (HNSHK/HNSHA), PIN.
import { serveFintsBank } from "./server";
import type { FintsTestBank, FintsTestBankOptions } from "./types";

export type * from "./types";

export function startFintsTestBank(options: FintsTestBankOptions): Promise<FintsTestBank> {
  return serveFintsBank(options);
}

export { TAN_METHODS } from "./parameters";
export {
  EXAMPLE_BLZ,
  EXAMPLE_TODAY,
  exampleDepot,
  exampleGiro,
  exampleLogin,
  exampleSavings,
} from "./examples";
