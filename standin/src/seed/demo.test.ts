/*
 * Checks the demo seed's guard against a filled database and that the demo sign-in follows the
 * configured email and password.
 */
import { expect, it } from "vitest";
import { createHarness } from "../testing/harness";
import { seedDemo } from "./demo";

it("seeds only an empty database", async () => {
  const h = await createHarness();
  // The harness database already has a user, so this call stops at seedDemo's user count; the row
  // counts below would reveal a second household.
  expect(await seedDemo(h.db, h.config, h.clock)).toBeNull();
  expect(h.db.prepare("SELECT COUNT(*) FROM households").pluck().get()).toBe(1);
  expect(h.db.prepare("SELECT COUNT(*) FROM members").pluck().get()).toBe(2);
});

it("takes the demo sign-in from the settings", async () => {
  const h = await createHarness({
    STANDIN_DEMO_EMAIL: "probe@velunda.local",
    STANDIN_DEMO_PASSWORD: "anderes-passwort",
  });
  const { headers } = await h.signIn("probe@velunda.local", "anderes-passwort");
  expect(await (await h.request("/api/auth/me", { headers })).json()).toMatchObject({
    email: "probe@velunda.local",
    needs_setup: false,
  });
  expect((await h.postForm("login", { email: "demo@velunda.local", password: "demo" })).status).toBe(401);
});
