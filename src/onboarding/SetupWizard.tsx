import { auth } from "../api";
import { useRead } from "../lib/useRead";
import { AppLogo } from "../shell/AppLogo";

/** Checks the session itself, as the frame's gate would send a new household back here. */
export function SetupWizard() {
  // A refused session leads to the login by the app's one rule; other failures leave the page empty.
  const { data: user } = useRead(() => auth.me(), []);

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
