import { beforeEach, describe, expect, it, vi } from "vitest";
import { installCore, nav, putInstance } from "../../core/get";
import { setQuickActions } from "../../platform/app-shortcuts";
import { FakeQuickActions } from "../../platform/app-shortcuts/fake";
import { setSpeech } from "../../platform/speech";
import { FakeSpeech } from "../../platform/speech/fake";
import { memoryBackend } from "../../platform/store/fake";
import { logLines, toasts } from "../../test/setup";
import { startStandIn } from "../../test/stand-in";
import { appStore } from "../../utils/preference";
import { BookingDetailScreenController } from "../booking-detail-screen/booking-detail-screen.controller";
import { HomeScreenController } from "../home-screen/home-screen.controller";
import { capitalised, SearchScreenController } from "./search-screen.controller";

const standIn = startStandIn();
let home: HomeScreenController;
let speech: FakeSpeech;
/**
 * Every controller made by `opened` lands here, also one that a test closes itself, so onClose can
 * run twice on the same controller.
 */
const open: SearchScreenController[] = [];

/**
 * A fixed wait in real time for the deferred first-frame reload and its answer; an answer slower
 * than 150 ms would be missed by the checks after it.
 */
const settle = () => new Promise((r) => setTimeout(r, 150));
/**
 * The search text of each service-list request, in the order recorded, so at(-1) is the latest one
 * sent.
 */
const searches = async () =>
  (await standIn.requests()).filter((r) => r.path === "user/booking/getAllServices").map((r) => r.query.search);

beforeEach(async () => {
  // A search page of an earlier test must not send its first-frame reload into this test's tenant.
  for (const c of open.splice(0)) c.onClose();
  await appStore.open(memoryBackend({}));
  installCore(
    ["/bottom", "/search", "/booking"].map((name) => ({ name, page: () => name })),
    { page: 0, dialog: 0 },
  );
  nav().offAllNamed("/bottom");
  setQuickActions(new FakeQuickActions());
  speech = new FakeSpeech();
  setSpeech(speech);
  const bookings = new BookingDetailScreenController();
  // Replaced before registering, because registering runs onInit and the booking loads would start
  // with it.
  bookings.onInit = async () => {};
  putInstance(bookings);
  // Registering starts it; its loads end with the banners.
  home = putInstance(new HomeScreenController());
  // Waiting for the last load keeps the start-up requests out of the counts a test takes.
  await vi.waitFor(() => expect(home.getAllBannerModel).toBeDefined());
});

function opened(): SearchScreenController {
  nav().toNamed("/search");
  const search = putInstance(new SearchScreenController());
  search.onPageShown(); // as the page does when it is made
  open.push(search);
  return search;
}

describe("SearchScreenController", () => {
  // In " nail" the first character is the space, which has no upper case, so the "n" stays small.
  it.each([
    ["", ""],
    ["hAIR cUT", "Hair cut"],
    ["h", "H"],
    [" nail", " nail"],
  ])("capitalises %j as %j", (text, expected) => {
    expect(capitalised(text)).toBe(expected);
  });

  it("capitalises the search text while open, and sends it so; the listener goes with the controller", async () => {
    const search = opened();
    // The listener writes "Hair cut" back into the field; run on that text again it finds nothing
    // to change, so the writing ends there.
    home.searchController.text = "hAIR cUT";
    expect(home.searchController.text).toBe("Hair cut");
    search.onTyped(home.searchController.text);
    await settle();
    expect((await searches()).at(-1)).toBe("Hair cut");
    search.onClose();
    expect(home.searchController.listenerCount).toBe(0);
    home.searchController.text = "lOWER";
    expect(home.searchController.text).toBe("lOWER");
  });

  it("reloads the services after its first frame, toasting a held answer whose status was false", async () => {
    // With times at 1 only the load below is refused; the reload after opening gets a good answer.
    await standIn.control("fault", {
      path: "user/booking/getAllServices",
      mode: "statusFalse",
      message: "No services",
      times: 1,
    });
    // A refusal is held only where no good answer is (a good one stays shown).
    home.getAllServiceModel = undefined;
    await home.onGetAllServiceApiCall();
    expect(home.getAllServiceModel).toMatchObject({ status: false });
    const before = (await searches()).length;
    opened();
    await settle();
    expect((await searches()).length).toBe(before + 1);
    // The controller takes the held answer before it starts the reload, so the refusal's message
    // is still there to toast.
    expect(toasts).toEqual(["No services"]);
    expect(logLines).toContain("Enter Initialize Speech");
    expect(logLines).toContain("Speech recognition not available");
  });

  it("keeps the ticks by name after the first-frame reload and a pull to refresh", async () => {
    // Ticked before the page opens, so the tick has to survive the first-frame reload, which comes
    // back unticked.
    home.onCheckBoxClick(true, 1);
    const search = opened();
    await settle();
    expect(home.isTicked(1)).toBe(true);
    home.searchController.text = "Nail";
    await search.onRefresh();
    expect(home.searchController.text).toBe("");
    expect(home.isTicked(1)).toBe(true);
    expect(home.checkItem).toEqual(["Hair Spa"]);
  });

  it("a system back with the field focused keeps the choice and the text; without focus it clears them", async () => {
    const search = opened();
    await settle();
    home.searchController.text = "Hair";
    home.onCheckBoxClick(true, 0);
    search.onSystemBack(true);
    expect([home.checkItem, home.searchController.text]).toEqual([["Hair Cut"], "Hair"]);
    // The same back without focus goes through resetSearch, which also reloads with the emptied
    // text.
    search.onSystemBack(false);
    expect([home.checkItem, home.searchController.text, home.totalPrice]).toEqual([[], "", 0]);
    expect(home.isSelected.every((t) => t === false)).toBe(true);
    await settle();
    expect((await searches()).at(-1)).toBe("");
  });

  it.each([
    ["typing", (s: SearchScreenController) => s.onTyped("Hair")],
    ["a pull to refresh", (s: SearchScreenController) => s.onRefresh()],
  ])("a failed load on %s keeps the list shown and says so once", async (_, load) => {
    const search = opened();
    await settle();
    // Taken after the first-frame reload has settled; otherwise that reload would replace the list
    // and the identity check below would fail.
    const held = home.getAllServiceModel;
    await standIn.control("fault", { path: "user/booking/getAllServices", mode: "drop" });
    // onTyped returns nothing to wait for, unlike onRefresh, so the settle after this line is what
    // covers typing.
    await load(search);
    await settle();
    expect(home.getAllServiceModel).toBe(held);
    expect(home.showsFailure("service")).toBe(false);
    expect(toasts).toEqual(["Could not refresh. Still showing what was loaded before."]);
  });

  it("a failed load with no list to keep shows the failure state, untold; its retry shows the list", async () => {
    home.getAllServiceModel = undefined;
    // Two failures: one for the first-frame reload, one for the typing. The retry is the third
    // request and succeeds.
    await standIn.control("fault", { path: "user/booking/getAllServices", mode: "http500", times: 2 });
    const search = opened();
    await settle();
    search.onTyped("Hair");
    await settle();
    // Read through a function because TypeScript would otherwise still take the property as
    // undefined from the assignment above.
    const held = () => home.getAllServiceModel;
    expect([held(), home.showsFailure("service")]).toEqual([undefined, true]);
    expect(toasts).toEqual([]);
    await home.retry("service");
    expect(home.showsFailure("service")).toBe(false);
    expect(held()?.services.length).toBeGreaterThan(0);
  });

  it("books without a sign-in check, with the home choice", async () => {
    const search = opened();
    home.onCheckBoxClick(true, 0);
    search.bookNow();
    expect(nav().currentRouteName).toBe("/booking");
    // The route takes its arguments by position, so their order matters. For row 0 alone the
    // amounts agree: 200 + 36 = 236.
    expect(nav().current?.args).toEqual([["Hair Cut"], 236, 36, 30, ["66d000000000000000000001"], 200]);
  });

  it("initialises the recogniser where it is available, and logs nothing more of it", async () => {
    // Set before opening, since the page's first showing starts the initialisation, and it runs
    // once per controller.
    speech.isAvailable = true;
    opened();
    await settle();
    expect(logLines).toContain("Enter Initialize Speech");
    expect(logLines).not.toContain("Speech recognition not available");
  });
});
