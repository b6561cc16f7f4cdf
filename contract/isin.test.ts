/*
 * Pins the ISIN rules to fixed samples: first the yes-or-no check, then the German message for
 * each kind of mistake, then the check digit itself. The first table also builds one of its
 * samples with withIsinCheckDigit, so a broken digit calculation can show up there too.
 */
import { expect, it } from "vitest";
import { isinProblem, isValidIsin, withIsinCheckDigit } from "./isin";

it.each([
  ["US0378331005", true],
  ["DE0007236101", true],
  ["IE00B4L5Y983", true],
  ["DE000DK0ECU8", true],
  ["AU0000XVGZA3", true],
  ["US0378331006", false],
  // two neighbouring characters swapped
  ["US0387331005", false],
  ["ie00b4l5y983", false],
  ["DE000723610", false],
  ["DE00072361011", false],
  ["1E00B4L5Y983", false],
  ["IE00B4L5Y984", false],
  // No country, though the check digit fits.
  [withIsinCheckDigit("XX000000000"), false],
  ["XS0000000009", true],
])("%s is a valid ISIN: %s", (text, valid) => {
  expect(isValidIsin(text)).toBe(valid);
});

// The rows follow the order of the checks. XX0000000000 also has a wrong check digit (2 would
// fit), yet the country is reported because it is tested first.
it.each([
  ["DE00072361", "Eine ISIN hat zwölf Zeichen, etwa DE0007164600."],
  ["XX0000000000", "„XX“ ist keine Länderkennung einer ISIN (etwa DE, US, IE)."],
  ["IE00B4L5Y984", "Die Prüfziffer dieser ISIN stimmt nicht — bitte auf Tippfehler prüfen."],
  ["IE00B4L5Y983", null],
])("%s: %s", (text, problem) => {
  expect(isinProblem(text)).toBe(problem);
});

it("appends the check digit to the first eleven characters, and refuses anything else", () => {
  expect(withIsinCheckDigit("IE00B4L5Y98")).toBe("IE00B4L5Y983");
  expect(withIsinCheckDigit("DE000DK0ECU")).toBe("DE000DK0ECU8");
  expect(() => withIsinCheckDigit("DE00072361")).toThrow(RangeError);
});
