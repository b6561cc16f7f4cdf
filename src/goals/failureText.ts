/** These screens show a failed change plainly: "Error: " and the service's German message. */
export function plainFailure(failure: unknown): string {
  return `Error: ${failure instanceof Error ? failure.message : String(failure)}`;
}
