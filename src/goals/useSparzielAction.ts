import { useState } from "react";
import { useSingleFlight } from "../lib/useSingleFlight";
import { errorText } from "../api";

/** One change of a savings goal at a time; a failure is kept for the form to show. */
export function useSparzielAction<A extends unknown[]>(action: (...args: A) => Promise<void>) {
  const [error, setError] = useState<string | null>(null);
  const flight = useSingleFlight(async (...args: A) => {
    setError(null);
    try {
      await action(...args);
    } catch (failure) {
      setError(errorText(failure));
    }
  });
  return { run: flight.run, busy: flight.busy, error };
}
