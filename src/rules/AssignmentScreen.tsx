/*
 * Shows the assignment page only when the session gate yields a user. The section state is held
 * here, above the views, so switching between scan, assign and rules keeps one state shared by the
 * explainer and the section.
 */
import { useState } from "react";
import { useSessionGate } from "../session/useSessionGate";
import { PageFrame } from "../shell/PageFrame";
import { AssignmentExplainer } from "./AssignmentExplainer";
import { AssignmentSection, type AssignmentView } from "./AssignmentSection";
import { useAssignmentSection } from "./useAssignmentSection";

const VIEWS: readonly { id: AssignmentView; label: string }[] = [
  { id: "scan", label: "Auto-Scan" },
  { id: "assign", label: "Zuordnen" },
  { id: "rules", label: "Regeln" },
];

const isView = (id: string): id is AssignmentView => VIEWS.some((view) => view.id === id);

export default function AssignmentScreen() {
  const { user } = useSessionGate();
  // Assignment is a separate component so that its hooks don't run until there is a user.
  if (!user) return null;
  return <Assignment />;
}

function Assignment() {
  // Every visit starts at the scan.
  const [view, setView] = useState<AssignmentView>("scan");
  const section = useAssignmentSection();
  return (
    <PageFrame
      title="Zuordnung"
      views={VIEWS}
      view={view}
      onViewChange={(id) => {
        // An id outside VIEWS is ignored and leaves the current view standing.
        if (isView(id)) setView(id);
      }}
    >
      <div className="space-y-4">
        <AssignmentExplainer processing={section.processing} />
        <AssignmentSection view={view} section={section} />
      </div>
    </PageFrame>
  );
}
