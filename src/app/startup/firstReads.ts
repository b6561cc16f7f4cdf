import { pathRow, type OperationName } from "../../../contract/operationPaths";
import { currentMonth, monthRange } from "../../../contract/calendar";
import type { ParamsOf } from "../../api/operations";
import { operationUrl } from "../../api/operationUrl";

interface FirstRead {
  name: OperationName;
  params?: object;
}

/** Typed by the operation, so that the parameters are those the screen sends. */
const read = <Name extends OperationName>(name: Name, params?: ParamsOf<Name>): FirstRead => ({
  name,
  ...(params === undefined ? {} : { params }),
});

/**
 * What each screen asks first, with the same parameters in the same order as the screen: the
 * request layer matches an answer by its address. Home reads those of the default layout's widgets
 * (most people keep it); a layout without them leaves their answers unclaimed.
 */
function screenReads(pathname: string, now: Date): FirstRead[] | null {
  const month = currentMonth(now);
  switch (pathname) {
    case "/":
      return [
        read("dashboardLayout.get"),
        read("transactions.list", { limit: 1 }),
        read("accounts.list"),
        read("reports.reconciliations"),
        read("goals.tree"),
        read("reports.goalMonthly", month),
        read("reports.budgetSummary", month),
        read("sparziele.list"),
      ];
    case "/budget": {
      const { year, month: monthNumber } = month;
      const { from, to } = monthRange(month);
      return [
        read("envelopes.view", { year, month: monthNumber }),
        read("reports.spendingShare", { year, month: monthNumber }),
        read("reports.sankey", { year, month: monthNumber }),
        read("transactions.count", { from, to }),
        // For the envelope cards' contract hints, read around the whole screen.
        read("contracts.list"),
      ];
    }
    default:
      return null;
  }
}

/**
 * What every signed-in screen's frame asks: the build's version and the household switcher's. The
 * version check stays here although it paints nothing: asked by the app once its script has run, it
 * would take a connection from the screen's code and delay the first paint.
 */
const FRAME_READS = [read("appVersion.version"), read("household.list"), read("household.get")];

/**
 * The addresses a page opened at `pathname` reads first: who is signed in, the frame's, then the
 * screen's; none on a screen without an entry here.
 */
export function firstReadPaths(pathname: string, now: Date = new Date()): string[] {
  const reads = screenReads(pathname, now);
  if (!reads) return [];
  return [read("auth.me"), ...FRAME_READS, ...reads].map(({ name, params }) =>
    operationUrl(pathRow(name).path, params),
  );
}
