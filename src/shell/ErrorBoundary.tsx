import { Component, type ReactNode } from "react";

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
      return (
        <div
          role="alert"
          className="rounded-xl border border-alarm/40 bg-alarm/10 px-4 py-3 text-sm text-red-200"
        >
          Dieser Bereich konnte nicht angezeigt werden.
        </div>
      );
    }
    return this.props.children;
  }
}
