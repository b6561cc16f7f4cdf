import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { MemoryRouter, Route, Routes, useLocation, useNavigate, useNavigationType } from "react-router";
import type { SetupServer } from "msw/node";
import type { Household, User } from "../api";
import { CurrentUserStore } from "../session/CurrentUserStore";
import { aUser } from "./builders";
import { signedInHandlers } from "./handlers";
import { inAnHour, storeTokens } from "./storedTokens";

function AddressProbe() {
  const location = useLocation();
  const navigationType = useNavigationType();
  const navigate = useNavigate();
  return (
    <>
      <output aria-label="Adresse">{`${location.pathname}${location.search}${location.hash} ${navigationType}`}</output>
      <button type="button" onClick={() => navigate(-1)}>
        Zurück im Verlauf
      </button>
    </>
  );
}

/**
 * Renders `element` under the route `path`, opened at the last of the history entries `at`; every
 * other address shows "Andere Seite". An address probe shows where the router stands (see address()).
 */
export function renderScreen(
  element: ReactElement,
  { at = "/", path = "*" }: { at?: string | string[]; path?: string } = {},
) {
  const entries = typeof at === "string" ? [at] : at;
  const user = userEvent.setup();
  const view = render(
    <MemoryRouter initialEntries={entries} initialIndex={entries.length - 1}>
      <Routes>
        <Route path={path} element={element} />
        {path === "*" ? null : <Route path="*" element={<p>Andere Seite</p>} />}
      </Routes>
      <AddressProbe />
    </MemoryRouter>,
  );
  return { user, ...view };
}

/** The router's address and how it was last reached ("PUSH", "REPLACE", "POP"). */
export const address = () => screen.getByRole("status", { name: "Adresse" }).textContent;

/** A signed-in session: tokens that need no refresh, and the user as the service confirmed it. */
export function signIn(user: User = aUser()): User {
  storeTokens("access-token", "refresh-token", inAnHour());
  CurrentUserStore.publish(user);
  return user;
}

/**
 * Opens a signed-in screen: the session (see signIn), the reads of the session and the frame
 * (see signedInHandlers), then renderScreen. Other users or households go through the options,
 * as handlers added here take precedence over the ones the test added before.
 */
export function openSignedIn(
  server: SetupServer,
  element: ReactElement,
  {
    user = aUser(),
    households,
    ...where
  }: { at?: string | string[]; path?: string; user?: User; households?: Household[] } = {},
) {
  signIn(user);
  server.use(...signedInHandlers({ user, households }));
  return renderScreen(element, where);
}
