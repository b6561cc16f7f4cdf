/*
 * Holds one user in module scope and lets React components follow it: publish swaps the value
 * first and then calls the subscribed listeners, so a component that rerenders already reads the
 * new user.
 */
import { useSyncExternalStore } from "react";
import type { User } from "../api";

type Listener = (user: User | null) => void;

let currentUser: User | null = null;
const listeners = new Set<Listener>();

/** The last user the service confirmed; not persisted. */
export const CurrentUserStore = {
  get(): User | null {
    return currentUser;
  },
  publish(user: User): void {
    currentUser = user;
    listeners.forEach((listener) => listener(user));
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  resetForTests(): void {
    currentUser = null;
  },
};

export function useCurrentUser(): User | null {
  // The methods are passed detached from the store object, which works because they use module
  // variables and not this.
  return useSyncExternalStore(CurrentUserStore.subscribe, CurrentUserStore.get, CurrentUserStore.get);
}
