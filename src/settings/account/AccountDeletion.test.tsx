/*
 * Checks the account deletion through its dialog, against a mocked server that records the
 * requests. Each test chooses the server's answer, types an e-mail and confirms, then looks at
 * where the outcome shows: in the requests and the restart at the login, in an alert, or at the
 * field itself.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { reloadAt } from "../../platform/navigation";
import { refusalBody, renderScreen, requestLog, serveApi, serviceError } from "../../testing";
import { AccountDeletion } from "./AccountDeletion";

// Vitest hoists this above the imports, so the component gets the mock as well and no real page
// load happens.
vi.mock("../../platform/navigation", () => ({ reloadAt: vi.fn() }));

const server = serveApi();
// The mock is shared by the tests; without clearing, the call from the successful deletion would
// break the later check that nothing was reloaded.
beforeEach(() => vi.mocked(reloadAt).mockClear());

/**
 * Takes a function rather than a finished response, so that each request is answered with a fresh
 * one; a response body can be read only once.
 */
function renderDeletion(answer: () => Response) {
  const log = requestLog();
  server.use(
    http.post("/api/auth/account/delete", async ({ request }) => {
      await log.record(request);
      return answer();
    }),
    http.post("/api/auth/logout", async ({ request }) => {
      await log.record(request);
      return new HttpResponse(null, { status: 204 });
    }),
  );
  return { ...renderScreen(<AccountDeletion />), log };
}

/**
 * Looked up anew at each use, because the dialog appears only after the first click.
 */
const question = () => screen.getByRole("dialog", { name: "Konto endgültig löschen?" });

async function confirmWith(user: ReturnType<typeof renderDeletion>["user"], email: string) {
  await user.click(screen.getByRole("button", { name: "Konto löschen" }));
  await user.type(within(question()).getByLabelText("Zur Bestätigung deine E-Mail-Adresse"), email);
  await user.click(within(question()).getByRole("button", { name: "Endgültig löschen" }));
}

describe("deleting the account", () => {
  it("sends the typed e-mail, clears the sign-in and starts again at the login", async () => {
    const { user, log } = renderDeletion(() => new HttpResponse(null, { status: 204 }));
    await confirmWith(user, "anna@example.org");

    // The reload is the last step of the deletion, so once it is seen both requests are already in
    // the log.
    await waitFor(() => expect(reloadAt).toHaveBeenCalledWith("/login"));
    // The order matters: the account is deleted first, and the logout follows only after that
    // succeeded.
    expect(log.sent.map((request) => [request.path, request.body])).toEqual([
      ["/api/auth/account/delete", { email: "anna@example.org" }],
      ["/api/auth/logout", { refresh_token: null }],
    ]);
  });

  it("shows the refusal in the dialog and stays", async () => {
    const message = "Die E-Mail-Adresse stimmt nicht mit deinem Konto überein.";
    const { user } = renderDeletion(() => HttpResponse.json(serviceError(message), { status: 422 }));
    await confirmWith(user, "vertippt@example.org");

    expect(await within(question()).findByRole("alert")).toHaveTextContent(message);
    // Meaningful only after the alert was awaited, since by then the refusal has been handled.
    expect(reloadAt).not.toHaveBeenCalled();
  });

  it("puts a mistyped e-mail under the e-mail field, with the focus there", async () => {
    const message = "Die E-Mail-Adresse stimmt nicht mit deinem Konto überein.";
    const hint = "Tippe sie genau so ein, wie du dich anmeldest.";
    // The code is what ties the refusal to the field: the component maps `email_mismatch` to
    // `email`. The test above sends a plain service error and expects an alert instead.
    const body = refusalBody("email_mismatch", message, hint);
    const { user } = renderDeletion(() => HttpResponse.json(body, { status: 422 }));
    await confirmWith(user, "vertippt@example.org");

    const field = within(question()).getByLabelText("Zur Bestätigung deine E-Mail-Adresse");
    await waitFor(() => expect(field).toHaveFocus());
    // Message and hint are read through the input's `aria-describedby`, joined by a dash.
    expect(field).toHaveAccessibleDescription(`${message} — ${hint}`);
    expect(field).toHaveValue("vertippt@example.org");
  });
});
