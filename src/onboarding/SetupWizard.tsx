import { useEffect, useState } from "react";
import { useNavigate } from "react-router";
import { ApiError, auth, type User } from "../api";
import { AppLogo } from "../shell/AppLogo";

/** Checks the session itself, as the frame's gate would send a new household back here. */
export function SetupWizard() {
  const navigate = useNavigate();
  const [user, setUser] = useState<User | null>(null);

  useEffect(() => {
    let active = true;
    auth.me().then(
      (me) => active && setUser(me),
      (error: unknown) => {
        if (active && error instanceof ApiError && error.status === 401)
          navigate("/login", { replace: true });
      },
    );
    return () => {
      active = false;
    };
  }, [navigate]);

  if (!user) return null;
  return (
    <main className="mx-auto flex min-h-screen max-w-lg flex-col items-center justify-center gap-3 p-6 text-center">
      <span className="text-accent">
        <AppLogo size={32} />
      </span>
      <h1 className="text-2xl font-semibold">Haushalt einrichten</h1>
      <p className="text-slate-400">Willkommen, {user.email}.</p>
    </main>
  );
}
