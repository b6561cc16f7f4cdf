/*
 * Checks that API paths, with or without a leading slash, and sign-in addresses are built on the
 * configured service address.
 */
import { apiUrl } from "./client";
import { auth } from "./auth";

// Vitest hoists this call above the imports, so the client already loads with this address.
vi.mock("../platform/config", () => ({ apiBaseUrl: "https://finanz.example.de" }));

describe("with a configured service address", () => {
  it.each(["api/household", "/api/household"])("addresses %s on the service", (path) => {
    expect(apiUrl(path)).toBe("https://finanz.example.de/api/household");
  });

  it("sends the sign-in to the service, not to the page's origin", () => {
    expect(auth.oauthLoginUrl("http://localhost:3000/")).toBe(
      "https://finanz.example.de/api/auth/oauth/login?return_to=http%3A%2F%2Flocalhost%3A3000%2F",
    );
  });
});
