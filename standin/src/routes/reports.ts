import { Hono } from "hono";
import type { MemberPalette } from "../../../contract/household";
import { listMembers } from "../db/members";
import type { StandinDeps } from "../deps";
import { activeHouseholdId, type StandinEnv } from "../http/session";

/** The colour of the household as a whole in charts and goal contributions. */
export const JOINT_COLOUR = "#94a3b8";

/** Reports over the active household. */
export function reportsRoutes({ db }: StandinDeps): Hono<StandinEnv> {
  const routes = new Hono<StandinEnv>();

  routes.get("/member-palette", (c) => {
    const palette: MemberPalette = { joint: { label: "Gemeinsam", color: JOINT_COLOUR } };
    for (const member of listMembers(db, activeHouseholdId(c))) {
      if (member.archived) continue;
      palette[`member:${member.id}`] = { label: member.display_name, color: member.color };
    }
    return c.json(palette);
  });

  return routes;
}
