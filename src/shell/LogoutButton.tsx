import { useNavigate } from "react-router";
import { auth } from "../api";
import { useSingleFlight } from "../lib/useSingleFlight";

export function LogoutButton() {
  const navigate = useNavigate();
  // The login replaces the page: after a success the button stays busy.
  const logout = useSingleFlight(
    async () => {
      await auth.logout();
      navigate("/login", { replace: true });
    },
    { staysBusyOnSuccess: true },
  );
  const { busy } = logout;

  return (
    <button
      type="button"
      disabled={busy}
      // The stored tokens are gone either way; on a failure the frame stays and says nothing.
      onClick={() => void logout.run().catch(() => undefined)}
      className="flex w-full items-center gap-3 rounded-xl px-3 py-2 text-sm text-slate-400 transition-colors hover:bg-slate-800 hover:text-slate-100 focus-visible:ring-2 focus-visible:ring-accent focus-visible:outline-none disabled:opacity-50"
    >
      <span aria-hidden="true" className="w-5 text-center">
        ↪
      </span>
      Abmelden
    </button>
  );
}
