/*
 * Covers folding the goal tree, the stored choice behind it, and the cases where the widget stays
 * away entirely. Goals come from a mocked endpoint, and the fold is read from and written to
 * localStorage under a key ending in the user's id, "1" for open and "0" for closed.
 */
import { screen } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { aGoalNode, allAnswered, aUser, installMatchMedia, serveApi, serverError } from "../../testing";
import { SparbaumWidget } from "./SparbaumWidget";
import { renderWidget, widgetProps } from "./widgetTesting";

const server = serveApi();
/**
 * The child's name is what the tests look for to tell whether the tree is drawn.
 */
const root = aGoalNode({ name: "Bootsleben", children: [aGoalNode({ name: "Boot kaufen" })] });
const goalsAnswer = (answer: () => Response) => server.use(http.get("/api/goals", answer));

describe("SparbaumWidget", () => {
  // Installed ahead of every render, with a width of 1280.
  beforeEach(() => installMatchMedia(1280));

  it("shows the tree open at first and folds it away, remembering the choice per user", async () => {
    goalsAnswer(() => HttpResponse.json([root]));
    const { user, signedIn } = renderWidget(<SparbaumWidget {...widgetProps()} />);
    const toggle = await screen.findByRole("button", { name: "Sparbaum einklappen" });
    expect(toggle).toHaveAttribute("aria-expanded", "true");
    expect(screen.getByText("Boot kaufen")).toBeInTheDocument();
    expect(screen.getByRole("link", { name: "Detail →" })).toHaveAttribute("href", "/goals");
    await user.click(toggle);
    // The same button is found under its new name, since the label states what the next click
    // does.
    expect(screen.getByRole("button", { name: "Sparbaum ausklappen" })).toHaveAttribute(
      "title",
      "Sparbaum ausklappen",
    );
    // Folding removes the tree from the document; it is not merely hidden by style.
    expect(screen.queryByText("Boot kaufen")).not.toBeInTheDocument();
    expect(localStorage.getItem(`home:sparbaum:open:${signedIn.id}`)).toBe("0");
  });

  it("opens closed for a user who folded it, and toggling writes 1", async () => {
    goalsAnswer(() => HttpResponse.json([root]));
    const member = aUser();
    // The choice has to be stored before rendering, and for the same member who is then signed in,
    // so that the widget starts closed.
    localStorage.setItem(`home:sparbaum:open:${member.id}`, "0");
    const { user } = renderWidget(<SparbaumWidget {...widgetProps()} />, member);
    await user.click(await screen.findByRole("button", { name: "Sparbaum ausklappen" }));
    expect(localStorage.getItem(`home:sparbaum:open:${member.id}`)).toBe("1");
    expect(screen.getByRole("button", { name: "Sparbaum einklappen" })).toBeInTheDocument();
  });

  it.each([
    ["without a goal", () => HttpResponse.json([])],
    ["when the goals cannot be read", serverError],
  ])("shows nothing %s", async (_case, answer) => {
    goalsAnswer(answer);
    renderWidget(<SparbaumWidget {...widgetProps()} />);
    // The region is also absent while the goals load, so its absence proves something only after
    // the answer is in.
    await allAnswered(server);
    expect(screen.queryByRole("region", { name: "Sparbaum" })).not.toBeInTheDocument();
  });
});
