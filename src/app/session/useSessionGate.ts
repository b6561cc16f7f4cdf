import { useEffect, useState } from "react";
import { useLocation, useNavigate } from "react-router";
import { ApiError, auth, type User } from "../../api";
import { CurrentUserStore } from "./CurrentUserStore";

export interface SessionGateState {
  user: User | null;
  loading: boolean;
}

/** Run once when a signed-in screen opens: takes login tokens, asks who is signed in, routes away if needed. */
export function useSessionGate(): SessionGateState {
  const navigate = useNavigate();
  const location = useLocation();
  const [state, setState] = useState<SessionGateState>({ user: null, loading: true });

  useEffect(() => {
    let active = true;
    if (auth.consumeCallbackHash()) {
      navigate({ pathname: location.pathname, search: location.search }, { replace: true });
    }
    auth.me().then(
      (user) => {
        // The store holds the answer that arrived last, also when its screen has already gone.
        CurrentUserStore.publish(user);
        if (!active) return;
        setState({ user, loading: false });
        if (user.needs_setup && !window.location.pathname.startsWith("/setup")) {
          navigate("/setup", { replace: true });
        }
      },
      (error: unknown) => {
        if (!active) return;
        if (error instanceof ApiError && error.status === 401) {
          navigate("/login", { replace: true });
          return;
        }
        setState({ user: null, loading: false });
      },
    );
    return () => {
      active = false;
    };
    // Once per opening of the screen; later address changes inside it do not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return state;
}
