import { useEffect, useState } from "react";
import { persistentStorage } from "../platform/storage";

export const ANONYM_KEY = "finance-app:anonym";

export interface AnonymMode {
  anonym: boolean;
  setAnonym(on: boolean): void;
}

/**
 * Anonymous mode (amounts masked). Each holder reads the stored value when it is created and
 * writes its value back then and on every change; another holder sees a change when it is next created.
 */
export function useAnonymMode(): AnonymMode {
  const [anonym, setAnonym] = useState(() => persistentStorage.get(ANONYM_KEY) === "1");
  useEffect(() => {
    persistentStorage.set(ANONYM_KEY, anonym ? "1" : "0");
  }, [anonym]);
  return { anonym, setAnonym };
}
