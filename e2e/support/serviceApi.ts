import type { Credentials } from "./households";

/** A signed-in session with the service, for setting up what a journey starts from (never for what it checks). */
export interface ServiceApi {
  /** For load runs that send their own requests. */
  readonly accessToken: string;
  get<T = unknown>(path: string): Promise<T>;
  post<T = unknown>(path: string, body?: unknown): Promise<T>;
  patch<T = unknown>(path: string, body?: unknown): Promise<T>;
  put<T = unknown>(path: string, body?: unknown): Promise<T>;
  delete(path: string): Promise<void>;
}

/** Signs in through the stand-in's own login form, as the browser does, and keeps the access token. */
export async function signInToService(baseURL: string, who: Credentials): Promise<ServiceApi> {
  const returnTo = `${baseURL}/`;
  const form = await fetch(`${baseURL}/api/auth/oauth/login`, {
    method: "POST",
    redirect: "manual",
    headers: { "Content-Type": "application/x-www-form-urlencoded", "Sec-Fetch-Site": "same-origin" },
    body: new URLSearchParams({ email: who.email, password: who.password, return_to: returnTo }),
  });
  const location = form.headers.get("Location");
  const accessToken = location
    ? new URLSearchParams(new URL(location).hash.slice(1)).get("access_token")
    : null;
  if (form.status !== 303 || !accessToken) {
    throw new Error(`sign-in of ${who.email} failed with ${form.status}`);
  }

  async function send<T>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${baseURL}${path}`, {
      method,
      headers: { "Content-Type": "application/json", Authorization: `Bearer ${accessToken}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
    return (response.status === 204 ? undefined : await response.json()) as T;
  }

  return {
    accessToken,
    get: (path) => send("GET", path),
    post: (path, body) => send("POST", path, body),
    patch: (path, body) => send("PATCH", path, body),
    put: (path, body) => send("PUT", path, body),
    delete: (path) => send("DELETE", path),
  };
}
