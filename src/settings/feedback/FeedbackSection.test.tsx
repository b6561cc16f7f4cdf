/*
 * Presses the three feedback buttons of the settings page and follows the click through to the
 * request. The endpoint is replaced by a handler that records the request and answers 204, so one
 * run covers the button, the dialog's title, the two text fields, the posted body and the closing.
 */
import { screen, waitFor } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { renderScreen, requestLog, serveApi } from "../../testing";
import { FeedbackSection } from "./FeedbackSection";

const server = serveApi();

describe("FeedbackSection", () => {
  it.each([
    ["⚠ Fehler / Problem", "Problem melden", "problem"],
    ["✨ Funktionswunsch", "Funktion wünschen", "feature"],
    ["💬 Allgemeines Feedback", "Feedback geben", "other"],
  ])("„%s“ opens the dialog as „%s“ and sends the settings page along", async (button, title, type) => {
    const log = requestLog();
    server.use(
      http.post("/api/feedback", async ({ request }) => {
        await log.record(request);
        return new HttpResponse(null, { status: 204 });
      }),
    );
    const { user } = renderScreen(<FeedbackSection />, { at: "/einstellungen" });
    await user.click(screen.getByRole("button", { name: button }));
    expect(screen.getByRole("dialog", { name: title })).toBeInTheDocument();
    await user.type(screen.getByRole("textbox", { name: "Betreff" }), "Betreff");
    await user.type(screen.getByRole("textbox", { name: "Beschreibung" }), "Text");
    await user.click(screen.getByRole("button", { name: "Abschicken" }));
    await screen.findByRole("heading", { name: "Danke!" });
    // A partial match: the typed subject and description may be in the body too without failing
    // the test. The second row, for example, needs type "feature".
    expect(log.sent[0]?.body).toMatchObject({
      type,
      category: "allgemein",
      context: { page: "/einstellungen" },
    });

    await user.click(screen.getByRole("button", { name: "Schließen" }));
    // Retries until the dialog is gone, so its removal need not happen together with the click.
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
  });
});
