import { http, HttpResponse } from "msw";
import type { Household } from "../../api";

/** The two loads of the household switcher, answering with the given households. */
export function householdHandlers(list: Household[], active: Household | undefined = list[0]) {
  return [
    http.get("/api/household/list", () => HttpResponse.json(list)),
    http.get("/api/household", () => HttpResponse.json(active)),
  ];
}
