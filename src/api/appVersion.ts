/*
 * Asks the service for the app version, typed by the contract.
 */
import type { AnswerOf } from "../../contract/operations";
import { request } from "./client";

export const appVersion = {
  version() {
    return request<AnswerOf<"appVersion.version">>("GET", "/api/app-version");
  },
};
