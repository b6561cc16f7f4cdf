import { useEffect } from "react";
import { useLocation, useNavigate } from "react-router";
import { api, ApiError, auth, type User } from "../api";
import { useRead } from "../lib/useRead";
import { reloadAt } from "../platform/navigation";
import { CurrentUserStore } from "./CurrentUserStore";
import { returnedFragment } from "./loginReturn";

export interface SessionGateState {
  user: User | null;
  loading: boolean;
}

/**
 * Run once when a signed-in screen opens: takes login tokens, asks who is signed in, routes to
 * the setup if needed. A refused session goes to the login by the one rule of SessionLostRedirect;
 * until then the screen stays loading and shows nothing.
 */
/** The user's active household is no longer the one this start of the app worked in. */
function householdWentAway(before: User | null, now: User): boolean {
  return before?.id === now.id && before.household_id !== null && before.household_id !== now.household_id;
}

export function useSessionGate(): SessionGateState {
  const navigate = useNavigate();
  const location = useLocation();
  const me = useRead(async () => {
    if (auth.consumeCallbackHash()) {
      const { pathname, search } = location;
      navigate({ pathname, search, hash: returnedFragment(pathname + search) }, { replace: true });
    }
    const user = await api.auth.me();
    const before = CurrentUserStore.get();
    // The store holds the answer that arrived last, also when its screen has already gone.
    CurrentUserStore.publish(user);
    if (householdWentAway(before, user)) {
      // Removed from it (or switched elsewhere): every screen and cache starts afresh, in the
      // household the service now names, or in the setup.
      reloadAt("/");
      return new Promise<User>(() => undefined);
    }
    return user;
    // Once per opening of the screen; later address changes inside it do not ask again.
  }, []);
  const user = me.data ?? null;

  useEffect(() => {
    if (user?.needs_setup && !window.location.pathname.startsWith("/setup")) {
      navigate("/setup", { replace: true });
    }
  }, [user, navigate]);

  const signedOut = me.failed && me.error instanceof ApiError && me.error.status === 401;
  return { user, loading: me.loading || signedOut };
}
