import { useState } from "react";
import { useNavigate } from "react-router";
import { auth } from "../api";

export function LogoutButton() {
  const navigate = useNavigate();
  const [busy, setBusy] = useState(false);

  const logout = async () => {
    setBusy(true);
    try {
      await auth.logout();
      navigate("/login", { replace: true });
    } catch {
      // The stored tokens are gone either way; the frame stays and says nothing.
      setBusy(false);
    }
  };

  return (
    <button
      type="button"
      disabled={busy}
      onClick={() => void logout()}
      className="flex w-full items-center gap-3 rounded-xl px-3 py-2 text-sm text-slate-400 transition-colors hover:bg-slate-800 hover:text-slate-100 focus-visible:ring-2 focus-visible:ring-accent focus-visible:outline-none disabled:opacity-50"
    >
      <span aria-hidden="true" className="w-5 text-center">
        ↪
      </span>
      Logout
    </button>
  );
}
