/*
 * Runs bankLabel over a table of keys and expected names: listed keys, keys that fall back to
 * capitalised words, and null, which stands for no bank.
 */
import { expect, it } from "vitest";
import { bankLabel } from "./bankLabel";

it.each([
  ["trade_republic", "Trade Republic"],
  ["traderepublic", "Trade Republic"],
  ["dkb", "DKB"],
  ["comdirect", "comdirect"],
  ["finanzen_net_zero", "finanzen.net zero"],
  ["other", "Sonstige"],
  // Unknown keys keep the old rule: words apart, each capitalised.
  ["ing_diba_direkt", "Ing Diba Direkt"],
  ["ing_diba_2", "Ing Diba 2"],
  ["volksbank_öhringen", "Volksbank Öhringen"],
  [null, "Manuell"],
])("bank %s reads %s", (bank, label) => expect(bankLabel(bank)).toBe(label));
