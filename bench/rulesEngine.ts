import {
  compileRules,
  firstMatch,
  type EngineRule,
  type RuleSubject,
} from "../standin/src/domain/rules/engine";
import type { RuleField, RuleMatchType } from "../standin/src/db/rules";
import { seededRandom } from "../standin/src/seed/demoTransactions";
import { median, printTable } from "./table";

// The stand-in's rules engine on a large household: every transaction against the rules in
// order until one catches it, as rules.apply does (without the database around it).

const TRANSACTIONS = 10_000;
const RULES = 200;
const RUNS = 5;

const SHOPS = [
  "REWE Markt",
  "EDEKA Center",
  "Lidl",
  "ALDI SÜD",
  "dm-drogerie markt",
  "Rossmann",
  "Aral",
  "Shell",
];
const TEXTS = ["Kartenzahlung girocard", "SEPA-Lastschrift", "Dauerauftrag", "Überweisung", "Abschlag Strom"];

function pick<T>(random: () => number, list: readonly T[]): T {
  return list[Math.floor(random() * list.length)] as T;
}

function transactions(random: () => number): RuleSubject[] {
  return Array.from({ length: TRANSACTIONS }, (_, index) => {
    const day = String(1 + (index % 28)).padStart(2, "0");
    // Most counterparties are unknown to every rule: the worst case, all rules tried.
    const known = random() < 0.3;
    const counterparty = known
      ? `${pick(random, SHOPS)} ${Math.floor(random() * 9000) + 1000}`
      : `Händler ${Math.floor(random() * 5000)} GmbH ${day}.03.`;
    return {
      counterparty,
      description: `${pick(random, TEXTS)} ${day}.03.2025 Referenz ${index}`,
      counterparty_iban: `DE${String(10 + (index % 89))}370400440532${String(index).padStart(6, "0")}`,
    };
  });
}

function rule(
  pattern_text: string,
  match_type: RuleMatchType,
  pattern_field: RuleField = "counterparty",
): EngineRule {
  return { pattern_text, pattern_field, match_type, lev_max: match_type === "fuzzy" ? 2 : null };
}

/** Rules of every kind that catch none of the shops, then the shops' rules last: most bookings try all. */
function rules(random: () => number): EngineRule[] {
  const kinds = ["equals", "contains", "regex", "fuzzy"] as const;
  const others = Array.from({ length: RULES - SHOPS.length }, (_, index) => {
    const kind = kinds[index % kinds.length] ?? "contains";
    const word = `Laden${index}${Math.floor(random() * 100)}`;
    if (kind === "regex") return rule(`^(${word}|Filiale ${index})\\b.*\\d{4}$`, kind);
    if (kind === "fuzzy") return rule(`${word} Markt`, kind);
    if (index % 10 === 1) return rule(word, kind, "description");
    if (index % 10 === 2) return rule(`DE00${index}`, kind, "iban");
    return rule(word, kind);
  });
  return [...others, ...SHOPS.map((shop) => rule(shop, "contains"))];
}

/** Prints the engine's time for the whole household, compiling the rules included. */
export function printRulesEngine(): void {
  const random = seededRandom(42);
  const subjects = transactions(random);
  const ruleList = rules(random);
  const runs: number[] = [];
  let caught = 0;
  for (let run = 0; run < RUNS; run++) {
    const start = performance.now();
    const compiled = compileRules(ruleList);
    caught = subjects.filter((subject) => firstMatch(compiled, subject) !== null).length;
    runs.push(performance.now() - start);
  }
  printTable(
    `Rules engine (median of ${RUNS}, min–max)`,
    ["work", "time", "budget"],
    [
      [
        `${TRANSACTIONS} transactions × ${RULES} rules (${caught} caught)`,
        `${Math.round(median(runs))} ms (${Math.round(Math.min(...runs))}–${Math.round(Math.max(...runs))})`,
        "< 200 ms",
      ],
    ],
  );
}

if (import.meta.url === `file://${process.argv[1]}`) printRulesEngine();
