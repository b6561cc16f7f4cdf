import { request } from "./client";
import type { AppVersionInfo } from "./records";

export const appVersion = {
  version() {
    return request<AppVersionInfo>("GET", "/api/app-version");
  },
};
