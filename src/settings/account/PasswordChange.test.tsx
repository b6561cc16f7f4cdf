/*
 * Fills in the password form and answers its request with a success, a plain refusal or a refusal
 * that carries a code. The checks cover the request body, what happens to the typed values, and
 * where the message and the focus end up.
 */
import { screen, waitFor } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { refusalBody, renderScreen, requestLog, serveApi, serviceError } from "../../testing";
import { PasswordChange } from "./PasswordChange";

const server = serveApi();

/**
 * The answer is a function because a Response body can be read once; each request gets a fresh
 * one. The request is recorded before the answer goes out, so the log is complete by the time the
 * form reacts.
 */
function renderForm(answer: () => Response) {
  const log = requestLog();
  server.use(
    http.post("/api/auth/password", async ({ request }) => {
      await log.record(request);
      return answer();
    }),
  );
  return { ...renderScreen(<PasswordChange />), log };
}

/**
 * The new password has 12 characters, which satisfies the field's minLength of 8.
 */
async function fillAndSend(user: ReturnType<typeof renderForm>["user"]) {
  await user.type(screen.getByLabelText("Bisheriges Passwort"), "alt-passwort");
  await user.type(screen.getByLabelText("Neues Passwort"), "neu-passwort");
  await user.click(screen.getByRole("button", { name: "Passwort ändern" }));
}

describe("changing the password", () => {
  it("sends both passwords, empties the fields and says that other sign-ins ended", async () => {
    const { user, log } = renderForm(() => new HttpResponse(null, { status: 204 }));
    await fillAndSend(user);

    expect(
      await screen.findByText("Passwort geändert. Andere Anmeldungen sind beendet."),
    ).toBeInTheDocument();
    expect(log.sent).toEqual([
      {
        method: "POST",
        path: "/api/auth/password",
        body: { old_password: "alt-passwort", new_password: "neu-passwort" },
      },
    ]);
    // An emptied field belongs to success alone; the next test checks that a refusal keeps the
    // input.
    expect(screen.getByLabelText("Bisheriges Passwort")).toHaveValue("");
  });

  it("shows the refusal and keeps what was typed", async () => {
    const message = "Das bisherige Passwort stimmt nicht.";
    const { user } = renderForm(() => HttpResponse.json(serviceError(message), { status: 422 }));
    await fillAndSend(user);

    expect(await screen.findByRole("alert")).toHaveTextContent(message);
    expect(screen.getByLabelText("Neues Passwort")).toHaveValue("neu-passwort");
    expect(screen.queryByText(/Passwort geändert/)).not.toBeInTheDocument();
  });

  // The two codes are the keys of FIELD_OF_CODE in the form, each paired here with the label of
  // the field it points to.
  it.each([
    ["wrong_password", "Das bisherige Passwort stimmt nicht.", "Bisheriges Passwort"],
    ["invalid_password", "Das Passwort braucht mindestens 8 Zeichen.", "Neues Passwort"],
  ])("shows a %s refusal under its field and moves the focus there", async (code, message, label) => {
    const { user } = renderForm(() => HttpResponse.json(refusalBody(code, message), { status: 422 }));
    await fillAndSend(user);

    const field = screen.getByLabelText(label);
    // The focus moves in an effect after the refusal has been rendered, hence the wait.
    await waitFor(() => expect(field).toHaveFocus());
    expect(field).toHaveAttribute("aria-invalid", "true");
    expect(field).toHaveAccessibleDescription(message);
    // A refusal tied to a field must not appear a second time as the line under the form.
    expect(screen.getAllByRole("alert")).toHaveLength(1);
  });
});
