import { describe, expect, it } from "vitest";
import { aCategory, aCategoryGroup } from "../testing";
import { categorySections } from "./categoryOptions";

// The service lists a group's categories by their own order: the sub-categories of "Lebensmittel"
// come after "Freizeit & Hobby", and one of a parent in another group is there too.
const lebensmittel = aCategory({ id: 1, name: "Lebensmittel" });
const alltag = aCategoryGroup({
  id: 10,
  name: "Alltagsausgaben",
  categories: [
    lebensmittel,
    aCategory({ id: 2, name: "Freizeit & Hobby" }),
    aCategory({ id: 3, name: "Drogerie", parent_category_id: 1 }),
    aCategory({ id: 4, name: "Getränke", parent_category_id: 1 }),
    aCategory({ id: 5, name: "Wasser", parent_category_id: 4 }),
    aCategory({ id: 6, name: "Tankstellen-Snacks", parent_category_id: 99 }),
  ],
});

describe("the category choices", () => {
  it("list each sub-category under its own parent, whatever order the service sends", () => {
    const [section] = categorySections([alltag]);
    expect(section!.options.map((option) => option.label.trim())).toEqual([
      "Lebensmittel",
      "↳ Drogerie",
      "↳ Getränke",
      "↳ Wasser",
      "Freizeit & Hobby",
      "↳ Tankstellen-Snacks",
    ]);
  });
});
