import { useEffect, useState } from "react";
import { Link, useLocation, useNavigate, useParams } from "react-router";
import { api, auth, errorText } from "../api";
import { useSingleFlight } from "../lib/useSingleFlight";
import { AppLogo } from "../shell/AppLogo";
import { ErrorNotice } from "../ui/ErrorNotice";

/** The target of an invitation link: joins the inviting household and lands there. */
export function SetupJoinPage() {
  const { token = "" } = useParams();
  // Another token is another invitation: everything starts again.
  return <JoinInvitation key={token} token={token} />;
}

function JoinInvitation({ token }: { token: string }) {
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const [error, setError] = useState<string | null>(token === "" ? "Kein Einladungs-Token" : null);
  const [working, setWorking] = useState(token !== "");

  // Single-flight, so that the join runs once per opening even when the effect runs twice.
  const join = useSingleFlight(async () => {
    // Back from the login, the tokens come in the address's fragment.
    if (auth.consumeCallbackHash()) navigate(pathname, { replace: true });
    try {
      await api.auth.me();
    } catch {
      navigate(`/login?return_to=${encodeURIComponent(`/setup/join/${token}`)}`, { replace: true });
      return;
    }
    try {
      await api.household.join({}, { token });
      navigate("/", { replace: true });
    } catch (failure) {
      setError(errorText(failure));
    }
    setWorking(false);
  });

  useEffect(() => {
    if (token !== "") void join.run();
    // Once per token: the component is keyed by it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <main className="flex min-h-screen flex-col items-center justify-center gap-4 bg-page p-6 text-center">
      <span className="text-accent">
        <AppLogo size={32} />
      </span>
      {error ? (
        <>
          <ErrorNotice error={error} look="line" className="max-w-md" />
          {/* A link that admits no one is a dead end without a way on. */}
          <Link
            to="/"
            replace
            className="rounded-lg border border-line px-4 py-2 text-sm text-slate-100 hover:border-accent hover:bg-slate-800 focus-visible:ring-2 focus-visible:ring-accent focus-visible:outline-none"
          >
            Weiter zur Übersicht →
          </Link>
        </>
      ) : working ? (
        <p role="status" className="text-slate-300">
          Trete Haushalt bei …
        </p>
      ) : null}
    </main>
  );
}
