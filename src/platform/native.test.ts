/*
 * Checks the http(s) guard that setNativeBridgeForTests wraps around a fake just as nativeBridge
 * wraps the phone adapter, so the fake's call list shows what gets past it.
 */
import { nativeBridge, setNativeBridgeForTests } from "./native";
import { fakeNativeBridge } from "../testing";

afterEach(() => setNativeBridgeForTests(null));

describe("the native bridge", () => {
  it.each(["javascript:alert(1)", "file:///etc/passwd", "intent://x", "not an address"])(
    "refuses to open %s",
    async (address) => {
      const fake = fakeNativeBridge();
      setNativeBridgeForTests(fake);
      const bridge = await nativeBridge();
      await expect(bridge.openInAppBrowser(address)).rejects.toThrow();
      await expect(bridge.openExternal(address)).rejects.toThrow();
      // A rejection alone could also come from the wrapped bridge; the empty list shows that the
      // guard threw first.
      expect(fake.calls).toEqual([]);
    },
  );

  it("opens http and https addresses", async () => {
    const fake = fakeNativeBridge();
    setNativeBridgeForTests(fake);
    const bridge = await nativeBridge();
    await bridge.openInAppBrowser("https://bank.example/login");
    expect(fake.calls).toEqual(["openInAppBrowser:https://bank.example/login"]);
  });
});
