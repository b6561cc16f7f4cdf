/*
 * After each test, unmounts what was rendered before clearing the storages and CurrentUserStore
 * beneath it.
 */
import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";
import { CurrentUserStore } from "../session/CurrentUserStore";

afterEach(() => {
  cleanup();
  localStorage.clear();
  sessionStorage.clear();
  CurrentUserStore.resetForTests();
});
