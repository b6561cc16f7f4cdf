import { Component, type ReactNode } from "react";
import { ErrorNotice } from "../ui/ErrorNotice";

export interface ErrorBoundaryProps {
  children: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/** A part whose render breaks shows a short notice in its place; the rest of the page keeps working. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  render() {
    if (this.state.failed) {
      return <ErrorNotice error="Dieser Bereich konnte nicht angezeigt werden." />;
    }
    return this.props.children;
  }
}
