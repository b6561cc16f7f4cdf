import { AppLauncher } from "@capacitor/app-launcher";
import { Browser } from "@capacitor/browser";
import { createCapacitorBridge } from "./capacitorBridge";

vi.mock("@capacitor/app-launcher", () => ({ AppLauncher: { openUrl: vi.fn() } }));
vi.mock("@capacitor/browser", () => ({ Browser: { open: vi.fn(), close: vi.fn() } }));

afterEach(() => vi.clearAllMocks());

describe("the phone adapter", () => {
  it("opens an outside address outside the app, not in the in-app browser", async () => {
    vi.mocked(AppLauncher.openUrl).mockResolvedValue({ completed: true });
    await createCapacitorBridge().openExternal("https://updates.example/velunda.apk");
    expect(AppLauncher.openUrl).toHaveBeenCalledWith({ url: "https://updates.example/velunda.apk" });
    expect(Browser.open).not.toHaveBeenCalled();
  });

  it("reports an address the phone could not hand on", async () => {
    vi.mocked(AppLauncher.openUrl).mockResolvedValue({ completed: false });
    await expect(createCapacitorBridge().openExternal("https://updates.example/")).rejects.toThrow();
  });

  it("keeps the sign-in in the in-app browser, full screen", async () => {
    await createCapacitorBridge().openInAppBrowser("https://login.example/");
    expect(Browser.open).toHaveBeenCalledWith({
      url: "https://login.example/",
      presentationStyle: "fullscreen",
    });
    expect(AppLauncher.openUrl).not.toHaveBeenCalled();
  });
});
