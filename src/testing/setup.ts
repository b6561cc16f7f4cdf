import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";
import { CurrentUserStore } from "../session/CurrentUserStore";
import { expectAllHandled, refuseNetwork } from "./refusals";

refuseNetwork();

afterEach(() => {
  cleanup();
  localStorage.clear();
  sessionStorage.clear();
  CurrentUserStore.resetForTests();
  // Last, after a test server's own teardown: an unanswered request fails the test that sent it.
  expectAllHandled();
});
