import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { setupServer } from "msw/node";
import { MemoryRouter, useNavigate } from "react-router";
import { AppRoot } from "./AppRoot";

// The budget screen's code cannot be loaded (a lost connection while fetching its unit).
vi.mock("../budget/BudgetScreen", () => {
  throw new Error("Der Programmteil konnte nicht geladen werden.");
});

const server = setupServer(
  http.get("/api/app-version", () => HttpResponse.json({ min_version: "" })),
  http.get("/api/auth/oauth/info", () => HttpResponse.json({ enabled: false })),
);
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());

function GoToLogin() {
  const navigate = useNavigate();
  return (
    <button type="button" onClick={() => navigate("/login")}>
      Zur Anmeldung
    </button>
  );
}

it("a screen that cannot be shown leaves its notice behind when the user goes elsewhere", async () => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  const user = userEvent.setup();
  render(
    <MemoryRouter initialEntries={["/budget"]}>
      <AppRoot />
      <GoToLogin />
    </MemoryRouter>,
  );
  expect(await screen.findByText("Dieser Bereich konnte nicht angezeigt werden.")).toBeInTheDocument();

  await user.click(screen.getByRole("button", { name: "Zur Anmeldung" }));
  expect(await screen.findByText("Anmeldung gerade nicht erreichbar.")).toBeInTheDocument();
  expect(screen.queryByText("Dieser Bereich konnte nicht angezeigt werden.")).not.toBeInTheDocument();
});
