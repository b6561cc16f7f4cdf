/*
 * Reads the member palette of the demo household after one member was removed, and that of a newly
 * registered user's household.
 */
import { expect, it } from "vitest";
import { createHarness } from "../testing/harness";
import { JOINT_COLOUR } from "../domain/reports";

it("the member palette names the household as a whole and every member not archived", async () => {
  const h = await createHarness();
  const { headers } = await h.signIn();
  const { lena, jonas } = h.demo.members;
  await h.request(`/api/household/members/${jonas}`, { method: "DELETE", headers });

  const palette = await (await h.request("/api/reports/member-palette", { headers })).json();
  // Compared whole, so Jonas, removed just before, must be missing and not merely marked.
  expect(palette).toEqual({
    joint: { label: "Gemeinsam", color: JOINT_COLOUR },
    [`member:${lena}`]: { label: "Lena", color: "#3b82f6" },
  });

  // Another household's palette holds only its own members.
  const other = (await h.register("nachbar@example.org")).headers;
  await h.request("/api/household", { method: "POST", headers: other, body: { name: "Nachbarn" } });
  const theirs = await (await h.request("/api/reports/member-palette", { headers: other })).json();
  // The values keep the order of the answer, so the joint entry must come first; the member is
  // labelled with the address's part before the @.
  expect(Object.values(theirs).map((entry) => (entry as { label: string }).label)).toEqual([
    "Gemeinsam",
    "nachbar",
  ]);
});
