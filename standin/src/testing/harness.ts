import { readConfig, type StandinConfig } from "../config";
import { createStandin } from "../app";
import { IN_MEMORY, openDatabase, type Db } from "../db/open";
import { migrate } from "../db/migrate";
import type { Clock } from "../deps";
import type { FintsInstitutes } from "../domain/banks";
import type { TokenAnswer } from "../domain/auth/sessions";
import { seedDemo, type DemoHousehold } from "../seed/demo";

export const APP_ORIGIN = "http://127.0.0.1:5173";
export const START_TIME = Date.UTC(2025, 2, 3, 9, 0, 0);

/** A clock that stands still until the test moves it. */
export interface MovableClock extends Clock {
  advance(ms: number): void;
}

export function movableClock(start = START_TIME): MovableClock {
  let now = start;
  return {
    now: () => now,
    advance: (ms) => {
      now += ms;
    },
  };
}

export function testConfig(env: Record<string, string> = {}): StandinConfig {
  return readConfig({ STANDIN_DB: IN_MEMORY, STANDIN_APP_ORIGINS: APP_ORIGIN, ...env });
}

export interface RequestOptions {
  method?: string;
  body?: unknown;
  headers?: Record<string, string>;
}

export interface HarnessOptions {
  /** The FinTS test banks the stand-in may reach, by bank code. */
  fintsInstitutes?: FintsInstitutes;
}

/** A fresh in-memory stand-in with the demo household, and helpers to talk to it as the app does. */
export async function createHarness(env: Record<string, string> = {}, options: HarnessOptions = {}) {
  const db: Db = openDatabase(IN_MEMORY);
  migrate(db);
  const clock = movableClock();
  const config = testConfig(env);
  const demo: DemoHousehold | null = await seedDemo(db, config, clock);
  if (!demo) throw new Error("a fresh database must take the demo household");
  const app = createStandin({ db, clock, config, fintsInstitutes: options.fintsInstitutes });

  /** A request with a JSON body, as the app's request layer sends it. */
  function request(path: string, { method = "GET", body, headers = {} }: RequestOptions = {}) {
    return app.request(path, {
      method,
      headers: { "Content-Type": "application/json", ...headers },
      body: body === undefined ? undefined : typeof body === "string" ? body : JSON.stringify(body),
    });
  }

  /** Posts a sign-in form and answers the page response. */
  function postForm(mode: "login" | "register", fields: Record<string, string>) {
    return app.request(`/api/auth/oauth/${mode}`, {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded", "Sec-Fetch-Site": "same-origin" },
      body: new URLSearchParams(fields).toString(),
    });
  }

  async function tokensFrom(response: Response): Promise<TokenAnswer> {
    const location = response.headers.get("Location");
    if (response.status !== 303 || !location) {
      throw new Error(`sign-in failed with ${response.status}: ${await response.text()}`);
    }
    const fragment = new URLSearchParams(new URL(location).hash.slice(1));
    return {
      access_token: fragment.get("access_token") ?? "",
      refresh_token: fragment.get("refresh_token") ?? "",
      expires_in: Number(fragment.get("expires_in")),
    };
  }

  /** Signs in through the login form (the demo user by default). */
  async function signIn(email = config.demoEmail, password = config.demoPassword) {
    const tokens = await tokensFrom(await postForm("login", { email, password }));
    return { tokens, headers: bearer(tokens.access_token) };
  }

  /** Registers a new user through the register form; the user starts without household. */
  async function register(email: string, password = "geheim-genug") {
    const tokens = await tokensFrom(await postForm("register", { email, password }));
    return { tokens, headers: bearer(tokens.access_token) };
  }

  /** Trades a refresh token for new tokens, as the app's request layer does. */
  function refresh(refreshToken: string) {
    return request("/api/auth/refresh", { method: "POST", body: { refresh_token: refreshToken } });
  }

  return { app, db, clock, config, demo, request, postForm, signIn, register, refresh };
}

export type Harness = Awaited<ReturnType<typeof createHarness>>;

export function bearer(accessToken: string): Record<string, string> {
  return { Authorization: `Bearer ${accessToken}` };
}
