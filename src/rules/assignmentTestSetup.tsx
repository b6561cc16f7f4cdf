// Test support of this screen's component tests (not part of the app).
import { screen } from "@testing-library/react";
import type { SetupServer } from "msw/node";
import { afterEach, beforeEach } from "vitest";
import {
  allAnswered,
  fakeRulesService,
  installMatchMedia,
  renderScreen,
  serveApi,
  signIn,
  type RulesState,
} from "../testing";
import AssignmentScreen from "./AssignmentScreen";

/** The file's service, with a signed-in wide screen for every test and all answers taken in after it. */
export function serveAssignment(): SetupServer {
  const server = serveApi();
  beforeEach(() => {
    installMatchMedia(1280);
    signIn();
  });
  // The frame reads its households one after the other: let the last read land inside its own test.
  afterEach(() => allAnswered(server));
  return server;
}

/** Opens "/zuordnung" on a fake service with the state given, then the view named. */
export async function openAssignment(
  server: SetupServer,
  state: Partial<RulesState> = {},
  view?: "Zuordnen" | "Regeln",
) {
  const service = fakeRulesService(server, state);
  const rendered = renderScreen(<AssignmentScreen />, { at: "/zuordnung", path: "/zuordnung" });
  await screen.findByRole("heading", { name: "Zuordnung", level: 1 });
  if (view) await rendered.user.click(screen.getByRole("tab", { name: view }));
  return { service, ...rendered };
}
