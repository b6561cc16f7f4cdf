import { useState } from "react";
import { api, errorText, type BankConnection, type BankTestResult, type SyncFrequency } from "../../api";
import { useSingleFlight } from "../../lib/useSingleFlight";
import { resultText } from "../bankErrorTexts";
import { useConnectionStatus } from "./ConnectionStatusBoard";

export const CONNECTING = "Verbinde …";

function failureText(failure: unknown): string {
  return `Fehler: ${errorText(failure)}`;
}

/**
 * The panel's actions and the status line they write. A check and a fetch each run once at a time:
 * a second tap on a failing check would count as another failed login at the bank, and banks lock
 * the access after about three. Adding a depot and removing share one flight.
 */
export function useConnectionActions(connection: BankConnection, onChange: () => void) {
  const [removeError, setRemoveError] = useState<string | null>(null);
  const id = connection.id;
  const [status, setStatus] = useConnectionStatus(id);
  const [challengeWanted, setChallengeWanted] = useState(false);

  const showAnswer = (answer: BankTestResult) => {
    const challenge = answer.needs_challenge === true;
    setChallengeWanted(challenge);
    setStatus(challenge ? answer.message : resultText(answer, "test"));
  };

  const test = useSingleFlight(async () => {
    setStatus(CONNECTING);
    try {
      showAnswer(await api.bankConnections.test({ connectionId: id }));
    } catch (failure) {
      setStatus(failureText(failure));
    }
    onChange();
  });

  const fetchNow = useSingleFlight(async () => {
    setStatus("Hole Umsätze …");
    try {
      setStatus(resultText(await api.bankConnections.run({ connectionId: id }), "run"));
    } catch (failure) {
      setStatus(failureText(failure));
    }
    onChange();
  });

  const exclusive = useSingleFlight((work: () => Promise<boolean>) => work());

  const addDepot = () =>
    exclusive.run(async () => {
      setStatus("Lege Depot an + hole Positionen …");
      try {
        await api.bankConnections.cloneAsDepot({ connectionId: id });
      } catch (failure) {
        setStatus(`✗ Konnte das Depot nicht anlegen: ${errorText(failure)}`);
        return false;
      }
      setStatus("✓ Depot angelegt — schau unter „Depot“ vorbei.");
      onChange();
      return true;
    });

  /** Resolves true once the connection is gone; a failure leaves the dialog open for another try, saying why. */
  const remove = async (): Promise<boolean> =>
    (await exclusive.run(async () => {
      setRemoveError(null);
      try {
        await api.bankConnections.remove({ connectionId: id });
      } catch (failure) {
        setRemoveError(errorText(failure));
        return false;
      }
      onChange();
      return true;
    })) === true;

  const setFrequency = async (frequency: SyncFrequency) => {
    try {
      await api.bankConnections.update({ connectionId: id }, { sync_frequency: frequency });
    } catch (failure) {
      setStatus(failureText(failure));
      return;
    }
    onChange();
  };

  const challengeAnswered = (answer: BankTestResult) => {
    setChallengeWanted(answer.needs_challenge === true);
    setStatus(resultText(answer, "test"));
    onChange();
  };

  return {
    status,
    challengeWanted,
    testing: test.busy,
    fetching: fetchNow.busy,
    busy: exclusive.busy,
    test: () => void test.run(),
    fetchNow: () => void fetchNow.run(),
    addDepot: () => void addDepot(),
    remove,
    removeError,
    clearRemoveError: () => setRemoveError(null),
    setFrequency: (frequency: SyncFrequency) => void setFrequency(frequency),
    challengeAnswered,
  };
}
