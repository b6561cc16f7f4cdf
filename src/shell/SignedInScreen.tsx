import type { ReactNode } from "react";
import { PageFrame } from "./PageFrame";
import { useSessionGate } from "../session/useSessionGate";

interface SignedInScreenProps {
  title: string;
  children?: ReactNode;
}

/** A screen that shows only its frame until its own content is built. */
export function SignedInScreen({ title, children }: SignedInScreenProps) {
  const { user } = useSessionGate();
  if (!user) return null;
  return <PageFrame title={title}>{children}</PageFrame>;
}
