/*
 * Follows leaving a household from the button through the question to the reload, with the
 * endpoint faked and the navigation mocked. The whole HouseholdSection is rendered rather than the
 * button alone, so the tests also cover that the stored name reaches the question.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { reloadAt } from "../../platform/navigation";
import { renderScreen, requestLog, serveApi, serviceError } from "../../testing";
import { HouseholdSection } from "./HouseholdSection";

// Puts a spy in place of the page load, so the landing path can be checked and the test page
// stays.
vi.mock("../../platform/navigation", () => ({ reloadAt: vi.fn() }));

const server = serveApi();
// The spy is shared by the tests; without clearing it, the call from the first one would fail the
// refusal test.
beforeEach(() => vi.mocked(reloadAt).mockClear());

/**
 * Answers 204 unless a test passes a refusal. The form's callbacks do nothing, as no test here
 * edits or saves it.
 */
function renderSection(answer: () => Response = () => new HttpResponse(null, { status: 204 })) {
  const log = requestLog();
  server.use(
    http.post("/api/household/leave", async ({ request }) => {
      await log.record(request);
      return answer();
    }),
  );
  const noop = () => undefined;
  const view = renderScreen(
    <HouseholdSection
      storedName="Familie Berger"
      name="Familie Berger"
      goal=""
      onNameChange={noop}
      onGoalChange={noop}
      lastSaved={null}
      saving={false}
      error={null}
      onSave={noop}
    />,
  );
  return { ...view, log };
}

/**
 * Looked up anew at each use; it throws when the dialog is not open, so using it also checks that
 * it is.
 */
const question = () => screen.getByRole("dialog", { name: "Haushalt verlassen?" });

describe("leaving the household", () => {
  it("asks first, then leaves and starts the app afresh at the home screen", async () => {
    const { user, log } = renderSection();
    await user.click(screen.getByRole("button", { name: "Haushalt verlassen" }));
    expect(question()).toHaveTextContent("Du verlässt Familie Berger.");
    await user.click(within(question()).getByRole("button", { name: "Verlassen" }));

    await waitFor(() => expect(reloadAt).toHaveBeenCalledWith("/"));
    expect(log.sent).toEqual([{ method: "POST", path: "/api/household/leave", body: null }]);
  });

  it("sends nothing when the question is cancelled", async () => {
    const { user, log } = renderSection();
    await user.click(screen.getByRole("button", { name: "Haushalt verlassen" }));
    await user.click(within(question()).getByRole("button", { name: "Abbrechen" }));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(log.sent).toEqual([]);
  });

  it("shows why the service refused and stays in the household", async () => {
    const refusal =
      "Du bist die einzige Person mit Zugang zu diesem Haushalt und kannst ihn nicht verlassen.";
    const { user } = renderSection(() => HttpResponse.json(serviceError(refusal), { status: 409 }));
    await user.click(screen.getByRole("button", { name: "Haushalt verlassen" }));
    await user.click(within(question()).getByRole("button", { name: "Verlassen" }));

    expect(await within(question()).findByRole("alert")).toHaveTextContent(refusal);
    // An enabled button shows that the busy state ended with the refusal, so the user can try
    // again.
    expect(await within(question()).findByRole("button", { name: "Verlassen" })).toBeEnabled();
    // Checked after the alert has appeared, when the refusal has been handled.
    expect(reloadAt).not.toHaveBeenCalled();
  });
});
