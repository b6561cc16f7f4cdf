export interface ErrorNoticeProps {
  error: string | null;
  className?: string;
}

/** A failure, announced and shown where the person is looking. */
export function ErrorNotice({ error, className = "" }: ErrorNoticeProps) {
  if (!error) return null;
  return (
    <p
      role="alert"
      className={`rounded-lg border border-alarm/40 bg-alarm/10 px-3 py-2 text-sm text-red-200 ${className}`}
    >
      {error}
    </p>
  );
}
