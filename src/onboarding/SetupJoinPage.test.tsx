/*
 * Drives the join page against a mocked service and checks where the browser ends up and what was
 * sent. A test prepares the sign-in and the service's answers, opens the page at an invitation
 * path, then reads the address, the alert or the request log. Covered are a join that succeeds,
 * refusals, a signed-out visitor and the return from the login with tokens in the fragment.
 * Handlers given to the mock server later win over earlier ones, so a test can replace a single
 * answer of the shared set.
 */
import { screen, waitFor } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import {
  address,
  aUser,
  renderScreen,
  requestLog,
  serveApi,
  serviceError,
  signIn,
  storedTokens,
} from "../testing";
import { SetupJoinPage } from "./SetupJoinPage";

const server = serveApi();

/**
 * Only the join is logged, so the sign-in check leaves no entry in log.sent. A test that wants
 * another user but the default 204 passes undefined as the answer.
 */
function serveJoin(answer: () => Response = () => new HttpResponse(null, { status: 204 }), user = aUser()) {
  const log = requestLog();
  server.use(
    http.get("/api/auth/me", () => HttpResponse.json(user)),
    http.post("/api/household/join", async ({ request }) => {
      await log.record(request);
      return answer();
    }),
  );
  return log;
}

const openAt = (path: string) => renderScreen(<SetupJoinPage />, { at: path, path: "/setup/join/:token" });

describe("SetupJoinPage", () => {
  it("joins with the link's token and lands on the home screen, in place of the join page", async () => {
    // Joining comes before any setup: the page does not send a new user to the wizard first.
    signIn();
    const log = serveJoin(undefined, aUser({ needs_setup: true }));
    openAt("/setup/join/k3x9Qv7L");
    expect(screen.getByText("Trete Haushalt bei …")).toBeInTheDocument();
    // The address reads as path plus kind of navigation: REPLACE shows that the join page leaves
    // no history entry to go back to.
    await waitFor(() => expect(address()).toBe("/ REPLACE"));
    expect(log.sent).toEqual([{ method: "POST", path: "/api/household/join", body: { token: "k3x9Qv7L" } }]);
  });

  it.each([
    [
      "used up",
      400,
      serviceError("Diese Einladung wurde bereits vollständig genutzt."),
      "Diese Einladung wurde bereits vollständig genutzt.",
    ],
    ["revoked", 404, serviceError("Diese Einladung wurde widerrufen."), "Diese Einladung wurde widerrufen."],
    ["expired, without a message of its own", 410, null, "Nicht mehr gültig."],
  ])("an invitation that is %s shows its text and stays on the page", async (_case, status, body, text) => {
    signIn();
    serveJoin(() => HttpResponse.json(body, { status }));
    openAt("/setup/join/alt");
    // The 410 case has a null body, so its expected text cannot come from the service.
    expect(await screen.findByRole("alert")).toHaveTextContent(text);
    expect(screen.queryByText("Trete Haushalt bei …")).not.toBeInTheDocument();
    expect(address()).toBe("/setup/join/alt POP");
  });

  it("offers a way on from an invitation that admits no one", async () => {
    signIn();
    serveJoin(() => HttpResponse.json(serviceError("Diese Einladung wurde widerrufen."), { status: 410 }));
    const { user } = openAt("/setup/join/alt");
    await screen.findByRole("alert");
    await user.click(screen.getByRole("link", { name: "Weiter zur Übersicht →" }));
    expect(address()).toBe("/ REPLACE");
  });

  it("sends a signed-out visitor to the login with the join page as encoded return address", async () => {
    const log = requestLog();
    server.use(
      http.get("/api/auth/me", () => HttpResponse.json({ detail: "Not authenticated" }, { status: 401 })),
      http.post("/api/household/join", async ({ request }) => {
        await log.record(request);
        return new HttpResponse(null, { status: 204 });
      }),
    );
    openAt("/setup/join/k3x9");
    await waitFor(() => expect(address()).toBe("/login?return_to=%2Fsetup%2Fjoin%2Fk3x9 REPLACE"));
    expect(log.sent).toEqual([]);
  });

  it("back from the login, takes the tokens out of the address before it asks who is signed in", async () => {
    const log = serveJoin();
    let askedWith: string | null = null;
    server.use(
      http.get("/api/auth/me", ({ request }) => {
        askedWith = request.headers.get("Authorization");
        return HttpResponse.json(aUser());
      }),
    );
    const back = "/setup/join/k3x9#access_token=fresh&refresh_token=r1&expires_in=3600";
    window.history.replaceState(null, "", back);
    openAt(back);
    await waitFor(() => expect(address()).toBe("/ REPLACE"));
    // This proves the order: asked before the tokens were taken over, the service would not have
    // seen the fresh one.
    expect(askedWith).toBe("Bearer fresh");
    expect(storedTokens()[0]).toBe("fresh");
    expect(log.sent).toHaveLength(1);
    // The window outlives the test, so its address is put back.
    window.history.replaceState(null, "", "/");
  });
});
