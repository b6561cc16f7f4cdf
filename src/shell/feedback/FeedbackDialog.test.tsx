/*
 * Drives the feedback dialog through its visible roles and labels while a mocked endpoint stands
 * in for the service. Tests that press "Abschicken" call serveFeedback first, so that a handler is
 * in place before the form posts, and then read its log to see what went out and how often.
 * openDialog mounts the dialog on a fixed route, and that route turns up again in the context
 * sent. The last test wraps the dialog in a small stateful opener instead, because it needs a real
 * close and a second opening.
 */
import { screen, waitFor } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { held, renderScreen, requestLog, serveApi, serviceError } from "../../testing";
import { APP_VERSION } from "../versionCheck";
import { FeedbackDialog } from "./FeedbackDialog";
import type { FeedbackPrefill } from "./feedbackChoices";

const server = serveApi();

/**
 * The answer is a function and not a finished Response, so each request gets a new one and a test
 * can change the outcome between two sends. By default it is an empty 204, which the form takes as
 * success.
 */
function serveFeedback(
  answer: () => Response | Promise<Response> = () => new HttpResponse(null, { status: 204 }),
) {
  const log = requestLog();
  server.use(
    http.post("/api/feedback", async ({ request }) => {
      // Recorded before the answer is made, so a send that ends in an error or is still waiting
      // counts in the log too.
      await log.record(request);
      return answer();
    }),
  );
  return log;
}

/**
 * The returned onClose is a spy that changes nothing: the dialog stays open after it is called,
 * and a test can count several closings in one go.
 */
function openDialog(prefill: FeedbackPrefill | null = null, onClose = vi.fn()) {
  const view = renderScreen(<FeedbackDialog open prefill={prefill} onClose={onClose} />, {
    at: "/einstellungen",
  });
  return { ...view, onClose };
}

/**
 * Functions, not stored elements: each call queries the current page, so they stay right after the
 * form is drawn anew. getByRole throws when the field is missing.
 */
const subject = () => screen.getByRole("textbox", { name: "Betreff" });
const description = () => screen.getByRole("textbox", { name: "Beschreibung" });

describe("FeedbackDialog", () => {
  it("draws nothing while closed", () => {
    renderScreen(<FeedbackDialog open={false} onClose={vi.fn()} />);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("opens with the prefill, focuses the subject, and its title follows the chosen type", async () => {
    // Only type, category and subject are preset; the description has no preset and starts empty.
    const { user } = openDialog({ type: "problem", category: "konto", subject: "Sync" });
    expect(screen.getByRole("dialog", { name: "Problem melden" })).toBeInTheDocument();
    expect(subject()).toHaveFocus();
    expect(subject()).toHaveValue("Sync");
    expect(screen.getByRole("combobox", { name: "Bereich" })).toHaveValue("konto");

    // The option is picked by its label, and the dialog's name must then change to that type's
    // title, a different text: "Funktionswunsch" gives "Funktion wünschen".
    await user.selectOptions(screen.getByRole("combobox", { name: "Typ" }), "Funktionswunsch");
    expect(screen.getByRole("dialog", { name: "Funktion wünschen" })).toBeInTheDocument();
  });

  it("starts as general feedback without a prefill", () => {
    openDialog();
    // "Feedback geben" is the title of the type "other".
    expect(screen.getByRole("dialog", { name: "Feedback geben" })).toBeInTheDocument();
    expect(screen.getByRole("combobox", { name: "Bereich" })).toHaveValue("allgemein");
    expect(subject()).toHaveValue("");
  });

  // Each row leaves one field blank and fills the other, so both halves of the form's check are
  // covered. Blanks are typed, not left out, because the check works on trimmed text.
  it.each([
    ["a subject of blanks", "   ", "Es hakt"],
    ["an empty description", "Sync", "  "],
  ])("refuses %s and sends nothing", async (_case, typedSubject, typedBody) => {
    const log = serveFeedback();
    const { user } = openDialog();
    await user.type(subject(), typedSubject);
    await user.type(description(), typedBody);
    await user.click(screen.getByRole("button", { name: "Abschicken" }));
    expect(screen.getByRole("alert")).toHaveTextContent("Betreff und Beschreibung bitte ausfüllen.");
    // The handler would have answered with success, so the empty log shows that the form itself
    // held the request back.
    expect(log.sent).toEqual([]);
  });

  it("sends trimmed texts with the opener's facts, where it was written and with what, then thanks", async () => {
    const log = serveFeedback();
    const { user } = openDialog({ type: "problem", context: { connection_id: 7 } });
    await user.type(subject(), "  Sync hängt  ");
    await user.type(description(), "\n Seit gestern kein Abruf. ");
    // The attached facts sit in a collapsed details element, whose content does not count as
    // visible until its summary is clicked.
    await user.click(screen.getByText("Automatisch angehängte Infos (für das Velunda-Team)"));
    expect(screen.getByText(/"connection_id": 7/)).toBeVisible();

    await user.click(screen.getByRole("button", { name: "Abschicken" }));
    expect(await screen.findByRole("heading", { name: "Danke!" })).toBeInTheDocument();
    // Comparing the whole list also proves that there was just one request. The category is the
    // form's default, as the prefill names none; the opener's connection_id stands beside the
    // three facts added by the app, and screen is the route set in openDialog.
    expect(log.sent).toEqual([
      {
        method: "POST",
        path: "/api/feedback",
        body: {
          type: "problem",
          category: "allgemein",
          subject: "Sync hängt",
          body: "Seit gestern kein Abruf.",
          context: {
            connection_id: 7,
            screen: "/einstellungen",
            app_version: APP_VERSION,
            browser: navigator.userAgent,
          },
        },
      },
    ]);
  });

  it("keeps the form and shows the service's text when sending fails; a second send works", async () => {
    // Read anew on each request, so setting it to false later turns the same handler from 503 to
    // 204.
    let fail = true;
    const log = serveFeedback(() =>
      fail
        ? HttpResponse.json(serviceError("Feedback gerade nicht möglich."), { status: 503 })
        : new HttpResponse(null, { status: 204 }),
    );
    const { user } = openDialog();
    await user.type(subject(), "Idee");
    await user.type(description(), "Dunkles Thema");
    await user.click(screen.getByRole("button", { name: "Abschicken" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Feedback gerade nicht möglich.");
    // The typed text must survive the failure, since the second send below goes out without typing
    // anything again.
    expect(subject()).toHaveValue("Idee");

    fail = false;
    await user.click(screen.getByRole("button", { name: "Abschicken" }));
    await screen.findByRole("heading", { name: "Danke!" });
    // The failed attempt is logged as well: one 503 and one 204 make two.
    expect(log.sent).toHaveLength(2);
  });

  it("sends once while a send runs, and reads „Sende …“ meanwhile", async () => {
    // The request stays unanswered until answer.resolve is called, which keeps the form in its
    // busy state long enough to look at it.
    const answer = held<Response>();
    const log = serveFeedback(() => answer.promise);
    const { user } = openDialog();
    await user.type(subject(), "Idee");
    await user.type(description(), "Mehr Farben");
    await user.click(screen.getByRole("button", { name: "Abschicken" }));
    const busy = screen.getByRole("button", { name: "Sende …" });
    expect(busy).toBeDisabled();
    // A second attempt while the first is still open; the log length of 1 at the end shows that it
    // sent nothing.
    await user.keyboard("{Enter}");
    answer.resolve(new HttpResponse(null, { status: 204 }));
    await screen.findByRole("heading", { name: "Danke!" });
    expect(log.sent).toHaveLength(1);
  });

  it("limits the subject to 255 characters", async () => {
    // 250 characters are preset and 10 more are typed, but only 5 fit below 255: "abcde" stays and
    // "fghij" is dropped.
    const { user } = openDialog({ subject: "x".repeat(250) });
    await user.type(subject(), "abcdefghij");
    expect(subject()).toHaveValue(`${"x".repeat(250)}abcde`);
  });

  it("closes from the backdrop, Escape and ✕, but not from a press inside", async () => {
    const { user, onClose } = openDialog();
    // The press inside comes first, while the count is still zero; after it, Escape, ✕ and the
    // backdrop add one call each, which makes 3.
    await user.click(subject());
    expect(onClose).not.toHaveBeenCalled();
    await user.keyboard("{Escape}");
    await user.click(screen.getByRole("button", { name: "Schließen" }));
    await user.click(screen.getByTestId("feedback-backdrop"));
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  it("after the thanks, opening again with another prefill shows a fresh form", async () => {
    serveFeedback();
    // The prefill doubles as the open state here: null means closed, and each button opens the
    // dialog with its own preset.
    function Opener() {
      const [prefill, setPrefill] = useState<FeedbackPrefill | null>(null);
      return (
        <>
          <button type="button" onClick={() => setPrefill({ type: "feature" })}>
            Wunsch
          </button>
          <button type="button" onClick={() => setPrefill({ type: "problem", subject: "Neu" })}>
            Problem
          </button>
          <FeedbackDialog open={prefill !== null} prefill={prefill} onClose={() => setPrefill(null)} />
        </>
      );
    }
    const { user } = renderScreen(<Opener />);
    await user.click(screen.getByRole("button", { name: "Wunsch" }));
    await user.type(subject(), "Idee");
    await user.type(description(), "Export");
    await user.click(screen.getByRole("button", { name: "Abschicken" }));
    await user.click(await screen.findByRole("button", { name: "Schließen" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());

    await user.click(screen.getByRole("button", { name: "Problem" }));
    expect(screen.getByRole("dialog", { name: "Problem melden" })).toBeInTheDocument();
    // "Neu" instead of "Idee", and no "Export" in the description: nothing typed in the first
    // round may carry over into the second.
    expect(subject()).toHaveValue("Neu");
    expect(description()).toHaveValue("");
  });
});
