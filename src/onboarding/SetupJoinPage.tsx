import { useParams } from "react-router";
import { AppLogo } from "../shell/AppLogo";

export function SetupJoinPage() {
  const { token = "" } = useParams();
  return (
    <main className="mx-auto flex min-h-screen max-w-lg flex-col items-center justify-center gap-3 p-6 text-center">
      <span className="text-accent">
        <AppLogo size={32} />
      </span>
      <h1 className="text-2xl font-semibold">Haushalt beitreten</h1>
      <p className="break-all text-sm text-slate-400">{token}</p>
    </main>
  );
}
