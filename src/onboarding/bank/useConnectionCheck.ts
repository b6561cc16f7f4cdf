import { useState } from "react";
import { api, errorText, type BankTestResult } from "../../api";
import { useSingleFlight } from "../../lib/useSingleFlight";
import { checkOutcome, type CheckOutcome } from "./checkOutcome";

/** A work run of the step ends the wizard, or leaves the bank's view, when it says so. */
export type WorkEnd = "finished" | "left" | "stays";

/**
 * The result and error of the bank check a view runs. One run at a time: a second tap on a failing
 * check would count as another failed login, and banks lock the access after about three.
 */
export function useConnectionCheck(onBusyChange: (busy: boolean) => void) {
  const [outcome, setOutcome] = useState<CheckOutcome | null>(null);
  const [error, setError] = useState<string | null>(null);

  const answered = (answer: BankTestResult) => setOutcome(checkOutcome(answer));

  const flight = useSingleFlight(async (work: () => Promise<WorkEnd>): Promise<WorkEnd> => {
    onBusyChange(true);
    setError(null);
    // A new check makes an open code prompt obsolete.
    setOutcome(null);
    try {
      return await work();
    } catch (failure) {
      setError(errorText(failure));
      return "stays";
    } finally {
      onBusyChange(false);
    }
  });

  /** Runs `work` as the view's one action; the busy flag is down again before it resolves. */
  const run = async (work: () => Promise<WorkEnd>): Promise<WorkEnd> => (await flight.run(work)) ?? "stays";

  return {
    outcome,
    error,
    running: flight.busy,
    run,
    /** Asks the bank, answer shown in the view. */
    test: (connectionId: number) =>
      run(async () => {
        answered(await api.bankConnections.test({ connectionId }));
        return "stays";
      }),
    /** Tests inside a run that does more first. */
    testNow: async (connectionId: number) => answered(await api.bankConnections.test({ connectionId })),
    /** The answer to a confirmation code. */
    answered,
    /**
     * Going back to the bank list: a connection that does not work is removed on the way, so that
     * it neither counts as a connected bank nor piles up with every other attempt.
     */
    leave: async (connectionId: number | null) =>
      connectionId === null || outcome?.ok === true
        ? "left"
        : run(async () => {
            await api.bankConnections.remove({ connectionId });
            return "left";
          }),
    reset: () => {
      setOutcome(null);
      setError(null);
    },
  };
}

export type ConnectionCheck = ReturnType<typeof useConnectionCheck>;
