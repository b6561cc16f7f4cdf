/** The service's base address from the build setting; empty means the page's own origin. One trailing "/" is dropped. */
export function readApiBaseUrl(raw: string | undefined): string {
  const value = (raw ?? "").trim();
  return value.endsWith("/") ? value.slice(0, -1) : value;
}

export const apiBaseUrl = readApiBaseUrl(import.meta.env.VITE_API_BASE_URL as string | undefined);
