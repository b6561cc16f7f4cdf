import { ErrorNotice } from "../ui/ErrorNotice";

export interface SectionNoticesProps {
  flash: string | null;
  error: string | null;
}

/** The section's last success (green) and last failure (red); each stays until replaced. */
export function SectionNotices({ flash, error }: SectionNoticesProps) {
  return (
    <>
      <p
        role="status"
        className={
          flash
            ? "rounded-lg border border-success/40 bg-success/10 px-3 py-2 text-sm text-green-200"
            : "sr-only"
        }
      >
        {flash ?? ""}
      </p>
      <ErrorNotice error={error} />
    </>
  );
}
