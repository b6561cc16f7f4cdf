import type { ReactNode } from "react";
import { AiConsentPanel, type AiConsentPanelProps } from "./AiConsentPanel";

export interface ConsentGateProps extends AiConsentPanelProps {
  aiEnabled: boolean | undefined;
  children: ReactNode;
}

/** A view of the AI functions: loading, then the consent panel, then only with consent the view. */
export function ConsentGate({ aiEnabled, children, ...panel }: ConsentGateProps) {
  if (aiEnabled === undefined)
    return (
      <p role="status" className="text-sm text-slate-400">
        Lade …
      </p>
    );
  if (!aiEnabled) return <AiConsentPanel {...panel} />;
  return <>{children}</>;
}
