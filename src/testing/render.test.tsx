/*
 * Checks the render helpers themselves: that routing and the address probe report where the router
 * stands, and that openSignedIn prepares session, answers and screen together.
 */
import { screen } from "@testing-library/react";
import { SignedInScreen } from "../shell/SignedInScreen";
import { CurrentUserStore } from "../session/CurrentUserStore";
import { aHousehold, aUser } from "./builders";
import { address, openSignedIn, renderScreen } from "./render";
import { serveApi } from "./server";
import { storedTokens } from "./storedTokens";

const server = serveApi();

describe("renderScreen", () => {
  it("shows the element under its route and everything else as another page", async () => {
    // The last entry is the one opened, so "/" lies behind it in the history. The router reports
    // POP for the first location as well as for a step back.
    const { user } = renderScreen(<p>Konten</p>, { at: ["/", "/konten?tab=2#neu"], path: "/konten" });
    expect(screen.getByText("Konten")).toBeInTheDocument();
    expect(address()).toBe("/konten?tab=2#neu POP");

    await user.click(screen.getByRole("button", { name: "Zurück im Verlauf" }));
    expect(screen.getByText("Andere Seite")).toBeInTheDocument();
    expect(address()).toBe("/ POP");
  });
});

describe("openSignedIn", () => {
  it("opens a signed-in screen in its frame with the given user and household", async () => {
    const lena = aUser({ email: "lena@example.de" });
    openSignedIn(server, <SignedInScreen title="Konten" />, {
      at: "/konten",
      user: lena,
      households: [aHousehold({ name: "Ferienhaus Ahrenshoop" })],
    });

    // The household arrives by request, so the texts are awaited; the user and tokens are set
    // before rendering.
    expect(await screen.findByRole("heading", { level: 1, name: "Konten" })).toBeInTheDocument();
    expect(await screen.findByText("Ferienhaus Ahrenshoop")).toBeInTheDocument();
    expect(CurrentUserStore.get()?.email).toBe("lena@example.de");
    // The third value is checked only for being digits, which keeps the test independent of its
    // exact number.
    expect(storedTokens()).toEqual(["access-token", "refresh-token", expect.stringMatching(/^\d+$/)]);
  });
});
