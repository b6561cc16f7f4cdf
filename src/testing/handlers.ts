import { http, HttpResponse } from "msw";
import type { Household, User } from "../api";
import { aHousehold, aUser } from "./builders";

/** The two loads of the household switcher, answering with the given households. */
export function householdHandlers(list: Household[], active: Household | undefined = list[0]) {
  return [
    http.get("/api/household/list", () => HttpResponse.json(list)),
    http.get("/api/household", () => HttpResponse.json(active)),
  ];
}

/** What every signed-in screen reads on opening: the session's user and the frame's households. */
export function signedInHandlers({
  user = aUser(),
  households = [aHousehold({ name: "Familie Brandt" })],
}: { user?: User; households?: Household[] } = {}) {
  return [http.get("/api/auth/me", () => HttpResponse.json(user)), ...householdHandlers(households)];
}
