import type { ReactNode } from "react";
import { AiConsentPanel, type AiConsentPanelProps } from "./AiConsentPanel";

export interface ConsentGateProps extends AiConsentPanelProps {
  allowed: boolean | undefined;
  children: ReactNode;
}

/** A view that may send booking texts out: loading, then the consent panel where needed, then the view. */
export function ConsentGate({ allowed, children, ...panel }: ConsentGateProps) {
  if (allowed === undefined)
    return (
      <p role="status" className="text-sm text-slate-400">
        Lade …
      </p>
    );
  if (!allowed) return <AiConsentPanel {...panel} />;
  return <>{children}</>;
}
