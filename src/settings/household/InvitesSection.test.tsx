/*
 * Renders the invitations card against faked create and revoke endpoints and checks what it lists,
 * sends and reports back. A shared helper records the requests and supplies a spy for onChanged.
 * Loading the new list is the parent's part, so a call of that spy stands for the reload. One test
 * calls inviteLink directly, with an origin of its own.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import { allAnswered, anInvite, renderScreen, requestLog, serveApi } from "../../testing";
import { InvitesSection } from "./InvitesSection";
import { inviteLink } from "./inviteLink";

const server = serveApi();

/**
 * Both endpoints give the same answer, 204 unless the test passes another, so one argument makes
 * creating and revoking fail alike. It is a function so that a second request gets a fresh
 * response.
 */
function renderInvites(invites = [anInvite()], answer = () => new HttpResponse(null, { status: 204 })) {
  const log = requestLog();
  server.use(
    http.post("/api/household/invites", async ({ request }) => {
      await log.record(request);
      return answer();
    }),
    http.delete("/api/household/invites/:id", async ({ request }) => {
      await log.record(request);
      return answer();
    }),
  );
  const onChanged = vi.fn();
  const view = renderScreen(<InvitesSection invites={invites} onChanged={onChanged} />);
  return { ...view, log, onChanged };
}

describe("InvitesSection", () => {
  it("says so when there are no invitations", () => {
    renderInvites([]);
    expect(screen.getByText("Noch keine Einladungen erstellt.")).toBeInTheDocument();
  });

  it("lists each invitation with its uses left and its link to the join page", () => {
    renderInvites([
      anInvite({ token: "abc123", uses_remaining: 5 }),
      anInvite({ token: "zz9", uses_remaining: 1 }),
    ]);
    // The checks below rely on the rows keeping the order of the array: five uses first, then one.
    const entries = screen.getAllByRole("listitem");
    expect(entries.map((entry) => within(entry).getByText(/Verwendungen übrig$/).textContent)).toEqual([
      "5 Verwendungen übrig",
      "1 Verwendungen übrig",
    ]);
    // Expects the test page's own origin, because the card passes inviteLink nothing but the
    // token.
    expect(within(entries[0]!).getByRole("textbox", { name: "Einladungslink" })).toHaveValue(
      `${window.location.origin}/setup/join/abc123`,
    );
  });

  it("shows until when each link is valid, as a German date", () => {
    // Ten o'clock UTC falls on the same calendar day from UTC-10 to UTC+13, so the expected day
    // holds in those time zones.
    renderInvites([
      anInvite({ uses_remaining: 5, expires_at: "2025-03-17T10:00:00Z" }),
      anInvite({ uses_remaining: 2, expires_at: undefined }),
    ]);
    const [dated, undated] = screen.getAllByRole("listitem");
    expect(within(dated!).getByText("gültig bis 17.03.2025")).toBeInTheDocument();
    // Searches the whole row, since without an expiry there should be no validity line at all.
    expect(undated).not.toHaveTextContent("gültig");
  });

  it("builds the link from the app's origin and the token", () => {
    expect(inviteLink("T0k3n", "https://app.example.de")).toBe("https://app.example.de/setup/join/T0k3n");
  });

  it("creates an invitation for five joins, then reloads", async () => {
    const { user, log, onChanged } = renderInvites();
    await user.click(screen.getByRole("button", { name: "+ Neue Einladung" }));
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    // The number of joins travels in the query and the body stays empty. Comparing the whole log
    // also shows that no second request went out.
    expect(log.sent).toEqual([
      { method: "POST", path: "/api/household/invites?uses_remaining=5", body: null },
    ]);
  });

  it("revokes without asking, then reloads", async () => {
    const invite = anInvite();
    const { user, log, onChanged } = renderInvites([invite]);
    await user.click(screen.getByRole("button", { name: "Widerrufen" }));
    // The callback follows the answer, so the request is in the log once this wait is over.
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    expect(log.sent).toEqual([{ method: "DELETE", path: `/api/household/invites/${invite.id}`, body: null }]);
  });

  it("a failed change does not reload", async () => {
    const { user, onChanged } = renderInvites([anInvite()], () => new HttpResponse(null, { status: 500 }));
    await user.click(screen.getByRole("button", { name: "Widerrufen" }));
    await user.click(screen.getByRole("button", { name: "+ Neue Einladung" }));
    // Without this wait the next check could pass merely because no answer had come back yet.
    await allAnswered(server);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("copies the link, and stays quiet where the platform has no clipboard", async () => {
    const { user } = renderInvites([anInvite({ token: "abc123" })]);
    await user.click(screen.getByRole("button", { name: "Kopieren" }));
    expect(await navigator.clipboard.readText()).toBe(`${window.location.origin}/setup/join/abc123`);
    expect(await screen.findByText("✓ Link kopiert.")).toBeInTheDocument();

    // Takes the clipboard away for the second press; the hint to copy by hand must then replace
    // the success note of the first.
    vi.stubGlobal("navigator", { ...navigator, clipboard: undefined });
    await user.click(screen.getByRole("button", { name: "Kopieren" }));
    // Restored before the assertions, so a failing one cannot leave the stub to later tests.
    vi.unstubAllGlobals();
    expect(screen.getByRole("button", { name: "Kopieren" })).toBeEnabled();
    expect(await screen.findByText(/markiere den Link und kopiere ihn von Hand/)).toBeInTheDocument();
    expect(screen.queryByText("✓ Link kopiert.")).not.toBeInTheDocument();
  });
});
