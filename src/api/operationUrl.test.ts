/*
 * Pins how operationUrl turns a path template and one parameter object into an address. The first
 * table covers filling, leaving out and encoding; the second covers path parameters that are
 * absent or blank, which raise an error instead of yielding a broken address.
 */
import { operationUrl } from "./operationUrl";

describe("operationUrl", () => {
  // [path, params, address]
  it.each([
    ["/api/envelopes/{year}/{month}", { year: 2025, month: 3 }, "/api/envelopes/2025/3"],
    ["/api/household", {}, "/api/household"],
    [
      "/api/transactions",
      { limit: 5, from: "", category_id: undefined, to: null },
      "/api/transactions?limit=5",
    ],
    [
      "/api/transactions",
      { to: "2025-03-31", from: "2025-03-01", uncategorized: 1, category_id: 8 },
      "/api/transactions?to=2025-03-31&from=2025-03-01&uncategorized=1&category_id=8",
    ],
    ["/api/accounts/{accountId}", { accountId: 3, with_data: true }, "/api/accounts/3?with_data=true"],
    ["/api/accounts/{accountId}", { with_data: false, accountId: 3 }, "/api/accounts/3"],
    [
      "/api/reports/spending-trend",
      { months: 6, offset_months: 0 },
      "/api/reports/spending-trend?months=6&offset_months=0",
    ],
    [
      "/api/bank-connections/banks/search",
      { q: "Volksbank Köln & Bonn", brand: "sparkasse & co" },
      "/api/bank-connections/banks/search?q=Volksbank%20K%C3%B6ln%20%26%20Bonn&brand=sparkasse%20%26%20co",
    ],
    [
      "/api/transactions/recent-summary",
      { since: "2025-03-14T06:00:00+01:00" },
      "/api/transactions/recent-summary?since=2025-03-14T06%3A00%3A00%2B01%3A00",
    ],
    ["/api/goals/{goalId}/accounts/{accountId}", { accountId: 2, goalId: 5 }, "/api/goals/5/accounts/2"],
    ["/api/goals/{goalId}", { goalId: "../accounts" }, "/api/goals/..%2Faccounts"],
  ])("%s with %j is %s", (path, params, address) => {
    // Query entries keep the object's order, while path values are matched by name wherever they
    // stand. Zero stays (`offset_months=0`) though false is dropped, and the slash in
    // "../accounts" becomes %2F, so a value cannot add a path segment.
    expect(operationUrl(path, params)).toBe(address);
  });

  // Null and empty text are left out of a query without complaint, but a path has no address
  // without its value.
  it.each([{}, { stateId: "" }, { stateId: null }])("refuses a path without its parameter (%j)", (params) => {
    expect(() => operationUrl("/api/envelopes/states/{stateId}", params)).toThrow(
      "/api/envelopes/states/{stateId} needs stateId",
    );
  });
});
