/*
 * Checks that no page view leaves a page served from localhost, even when sendBeacon is available.
 */
import { sendPageView } from "./beacon";

it("sends nothing on a developer's machine", () => {
  const sendBeacon = vi.fn(() => true);
  Object.defineProperty(navigator, "sendBeacon", { configurable: true, value: sendBeacon });
  expect(window.location.hostname).toBe("localhost");
  sendPageView("/");
  expect(sendBeacon).not.toHaveBeenCalled();
});
