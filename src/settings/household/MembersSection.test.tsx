/*
 * Works the rendered member list the way a user would, finding controls by their German accessible
 * names, and checks which HTTP requests result. renderMembers prepares the tests: it installs
 * handlers for the three change routes, renders two active members and an archived one, and
 * returns the request log with a spy for onChanged. A test then acts, waits for the spy, the log
 * or the answers, and compares what was sent. The server and the member fixtures are shared by the
 * tests, while the log and the spy are new with each render.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import { aHousehold, aMember, allAnswered, renderScreen, requestLog, serveApi } from "../../testing";
import { UNSAFE_NAME_MESSAGE } from "../../../contract/values";
import { MembersSection } from "./MembersSection";

const server = serveApi();
const lena = aMember({ display_name: "Lena", color: "#3b82f6" });
const jonas = aMember({ display_name: "Jonas", color: "#f59e0b" });
/**
 * Archived, so this is the member the list has to leave out.
 */
const gone = aMember({ display_name: "Opa", archived: true });

/**
 * The status applies to all three routes. With 200 the answer is Lena's record whatever was
 * changed, so tests look at the request and not at the answer; another status comes with an empty
 * body.
 */
function renderMembers(status = 200) {
  const log = requestLog();
  const answer = async ({ request }: { request: Request }) => {
    // Recorded before the answer goes out, so once onChanged has run, the request is already in
    // the log, and failed requests are logged too.
    await log.record(request);
    return status === 200 ? HttpResponse.json(lena) : new HttpResponse(null, { status });
  };
  server.use(
    http.patch("/api/household/members/:id", answer),
    http.delete("/api/household/members/:id", answer),
    http.post("/api/household/members", answer),
  );
  // The spy loads nothing: the household passed in stays the same after a change, so the rows keep
  // getting the original members.
  const onChanged = vi.fn();
  const view = renderScreen(
    <MembersSection household={aHousehold({ members: [lena, jonas, gone] })} onChanged={onChanged} />,
  );
  return { ...view, log, onChanged };
}

/**
 * Searches the page anew on each call and throws when the field is missing, so a test that expects
 * absence uses queryByRole instead.
 */
const nameOf = (name: string) => screen.getByRole("textbox", { name: `Name von ${name}` });

describe("MembersSection", () => {
  it("lists the members still there, each with the palette and its own colour ringed", () => {
    renderMembers();
    expect(screen.getAllByRole("textbox")).toEqual([nameOf("Lena"), nameOf("Jonas")]);
    expect(nameOf("Lena")).toHaveValue("Lena");
    expect(screen.queryByRole("textbox", { name: "Name von Opa" })).not.toBeInTheDocument();
    const palette = screen.getByRole("group", { name: "Farbe von Jonas" });
    const colours = within(palette).getAllByRole("button");
    expect(colours.map((button) => button.getAttribute("aria-label"))).toEqual([
      "Blau",
      "Bernstein",
      "Smaragdgrün",
      "Pink",
      "Violett",
      "Rot",
      "Türkis",
      "Hellgrün",
      "Orange",
      "Lila",
    ]);
    // Jonas has #f59e0b, which the palette calls "Bernstein". getByRole throws on two matches, so
    // this also proves that only one colour is pressed.
    expect(within(palette).getByRole("button", { pressed: true })).toHaveAccessibleName("Bernstein");
  });

  it("renames on leaving the field, as typed, and sends nothing when unchanged", async () => {
    const { user, log, onChanged } = renderMembers();
    // Entering and leaving Jonas's field without typing must send nothing; the log compared below
    // holds Lena's rename alone.
    await user.click(nameOf("Jonas"));
    await user.tab();
    await user.clear(nameOf("Lena"));
    // The space at the end is deliberate: a rename goes out as typed, whereas the add row trims
    // its name.
    await user.type(nameOf("Lena"), "Lena B. ");
    await user.tab();
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    expect(log.sent).toEqual([
      { method: "PATCH", path: `/api/household/members/${lena.id}`, body: { display_name: "Lena B. " } },
    ]);
  });

  it("recolours, also to the current colour", async () => {
    const { user, log, onChanged } = renderMembers();
    const palette = screen.getByRole("group", { name: "Farbe von Lena" });
    // Lena's colour is already #3b82f6, so "Blau" repeats it and must still send a PATCH. "Pink"
    // then sends the second one, which makes two calls of onChanged.
    await user.click(within(palette).getByRole("button", { name: "Blau" }));
    await user.click(within(palette).getByRole("button", { name: "Pink" }));
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(2));
    expect(log.sent.map((request) => request.body)).toEqual([{ color: "#3b82f6" }, { color: "#ec4899" }]);
  });

  it("a rename left by a tap on a colour sends both", async () => {
    const { user, log } = renderMembers();
    // Typing appends to the present value, so "Jonas" becomes "Jonasina". The field keeps the
    // focus until the click on the colour takes it away, and that sends the rename ahead of the
    // colour.
    await user.type(nameOf("Jonas"), "ina");
    await user.click(
      within(screen.getByRole("group", { name: "Farbe von Jonas" })).getByRole("button", {
        name: "Smaragdgrün",
      }),
    );
    // Both requests must arrive although the second starts right after the first; a guard that
    // lets one change run at a time would drop the colour.
    await waitFor(() => expect(log.sent).toHaveLength(2));
    expect(log.sent.map((request) => request.body)).toEqual([
      { display_name: "Jonasina" },
      { color: "#10b981" },
    ]);
  });

  // The number is how many requests the pressed button may cause: one DELETE for "Entfernen", none
  // for "Abbrechen".
  it.each([
    ["Entfernen", 1],
    ["Abbrechen", 0],
  ])("removes only after „Entfernen“ in the question „… entfernen?“ (pressed: %s)", async (answer, sent) => {
    const { user, log } = renderMembers();
    const button = screen.getByRole("button", { name: "Jonas entfernen" });
    await user.click(button);
    const question = screen.getByRole("dialog", { name: "Mitglied entfernen" });
    expect(question).toHaveTextContent("Jonas entfernen?");
    // A question that deletes starts on „Abbrechen“.
    expect(within(question).getByRole("button", { name: "Abbrechen" })).toHaveFocus();
    await user.click(within(question).getByRole("button", { name: answer }));
    // Waiting for a log of length 0 would succeed at once, so the requests are given time to
    // finish before they are counted.
    await allAnswered(server);
    expect(log.sent).toHaveLength(sent);
    // Only the cancelled case checks the focus: it goes back to the button that opened the
    // question.
    if (sent)
      expect(log.sent[0]).toEqual({
        method: "DELETE",
        path: `/api/household/members/${jonas.id}`,
        body: null,
      });
    else expect(button).toHaveFocus();
  });

  it("adds a member with the trimmed name and chosen colour; the row keeps what was typed when cancelled", async () => {
    const { user, log, onChanged } = renderMembers();
    await user.click(screen.getByRole("button", { name: "+ Mitglied" }));
    const name = screen.getByRole("textbox", { name: "Name des neuen Mitglieds" });
    expect(name).toHaveFocus();
    await user.type(name, "Mia");
    await user.click(
      within(screen.getByRole("group", { name: "Farbe des neuen Mitglieds" })).getByRole("button", {
        name: "Hellgrün",
      }),
    );
    // Cancelling takes the add row off the page. Name and colour survive because MembersSection
    // holds them, not the row.
    await user.click(screen.getByRole("button", { name: "Abbrechen" }));
    expect(screen.queryByRole("textbox", { name: "Name des neuen Mitglieds" })).not.toBeInTheDocument();

    await user.click(screen.getByRole("button", { name: "+ Mitglied" }));
    expect(screen.getByRole("textbox", { name: "Name des neuen Mitglieds" })).toHaveValue("Mia");
    // The field now holds "Mia" and two spaces, and the request below must carry "Mia".
    await user.type(screen.getByRole("textbox", { name: "Name des neuen Mitglieds" }), "  ");
    await user.click(screen.getByRole("button", { name: "Speichern" }));
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    // #84cc16 is "Hellgrün", picked before the cancel and not again afterwards, so this shows that
    // the colour was kept as well as the name.
    expect(log.sent).toEqual([
      { method: "POST", path: "/api/household/members", body: { display_name: "Mia", color: "#84cc16" } },
    ]);
    expect(screen.queryByRole("textbox", { name: "Name des neuen Mitglieds" })).not.toBeInTheDocument();
  });

  it("sends nothing for a blank new name, and a failed change neither reloads nor loses the typed name", async () => {
    // All three routes answer 500 here. The blank name must not get that far: the log has to be
    // still empty after "Speichern".
    const { user, log, onChanged } = renderMembers(500);
    await user.click(screen.getByRole("button", { name: "+ Mitglied" }));
    await user.type(screen.getByRole("textbox", { name: "Name des neuen Mitglieds" }), "   ");
    await user.click(screen.getByRole("button", { name: "Speichern" }));
    expect(log.sent).toEqual([]);

    await user.type(nameOf("Jonas"), "as");
    await user.tab();
    await allAnswered(server);
    // onChanged runs only when a change succeeds. Calling it here would load the stored name over
    // the typed "Jonasas".
    expect(onChanged).not.toHaveBeenCalled();
    expect(nameOf("Jonas")).toHaveValue("Jonasas");
  });

  it("says in the service's words why a name was refused", async () => {
    const { user, onChanged } = renderMembers();
    const problem = { loc: ["body", "display_name"], msg: UNSAFE_NAME_MESSAGE, type: "custom" };
    // Handlers added later are asked first, so this one must come after renderMembers to take the
    // place of its PATCH handler. It does not record, so the test looks at the notice and not at
    // the log.
    server.use(
      http.patch("/api/household/members/:id", () =>
        HttpResponse.json({ detail: [problem] }, { status: 422 }),
      ),
    );
    await user.type(nameOf("Jonas"), "x");
    await user.tab();
    expect(await screen.findByRole("alert")).toHaveTextContent(UNSAFE_NAME_MESSAGE);
    expect(onChanged).not.toHaveBeenCalled();
  });
});
