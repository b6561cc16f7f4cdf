import { browserDescription } from "../../platform/device";
import { APP_VERSION } from "../versionCheck";

/**
 * What goes along with every feedback item: the opener's facts, and where and with what it was
 * written, so that an admin can reproduce a report without asking back.
 */
export function sentContext(
  context: Record<string, unknown> | undefined,
  screen: string,
): Record<string, unknown> {
  return { ...context, screen, app_version: APP_VERSION, browser: browserDescription() };
}
