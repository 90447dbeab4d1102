import { beforeEach, describe, expect, it, vi } from "vitest";
import catalogue from "../../../server/fixtures/catalogue.json";
import { registerTabShell } from "../../app/tab-switch";
import { installCore, nav, putInstance } from "../../core/get";
import { tr } from "../../localization/translations";
import { setQuickActions } from "../../platform/app-shortcuts";
import { FakeQuickActions } from "../../platform/app-shortcuts/fake";
import { memoryBackend } from "../../platform/store/fake";
import { logLines, toasts } from "../../test/setup";
import { startStandIn } from "../../test/stand-in";
import { appStore } from "../../utils/preference";
import { bookingArguments } from "../../utils/totals";
import { BookingDetailScreenController } from "../booking-detail-screen/booking-detail-screen.controller";
import { HomeScreenController, QUICK_ACTIONS, TAKE_OVER_MS } from "./home-screen.controller";

const standIn = startStandIn();
const MAYA = "65a000000000000000000101";

let actions: FakeQuickActions;
let bookings: BookingDetailScreenController;

beforeEach(async () => {
  // Stored values are JSON text, so the id is stringified and the sign-in flag is the word true.
  // The store opens before a controller starts, because the start sends the stored id with the
  // pending bookings call.
  await appStore.open(memoryBackend({ UserId: JSON.stringify(MAYA), isLogIn: "true" }));
  installCore(
    ["/bottom", "/search", "/category"].map((name) => ({ name, page: () => name })),
    { page: 0, dialog: 0 },
  );
  nav().offAllNamed("/bottom");
  actions = new FakeQuickActions();
  // Set before any start runs: the controller fetches the quick actions at the end of `onInit` and
  // registers its handler on whatever is set then.
  setQuickActions(actions);
  // The bookings controller's own start loads would mix with the home loads under test.
  bookings = new BookingDetailScreenController();
  bookings.onInit = async () => {};
  // The start's `put(BookingDetailScreenController)` finds this instance instead of building one,
  // so tests can read the pending bookings from `bookings`. Homes built within one test share it,
  // and with it the answer it holds.
  putInstance(bookings);
});

/**
 * Once this settles, the loads have ended, a refused banner list has been toasted and the quick
 * actions are registered. The controller is not put in the registry, so a second call gives a
 * second home with lists of its own.
 */
async function started(): Promise<HomeScreenController> {
  const home = new HomeScreenController();
  await home.onInit();
  return home;
}

const appRequests = async (path?: string) =>
  (await standIn.requests()).filter((r) => path === undefined || r.path === path);

/** A scrolling element at an offset: 2000 high, showing 800. */
function grid(home: HomeScreenController) {
  const el = { scrollTop: 0, clientHeight: 800, scrollHeight: 2000 };
  home.scrollController.attach(el);
  // A plain object fires no scroll events, so the listeners are notified by hand after the offset
  // moves. The end lies at 2000 - 800 = 1200.
  return (scrollTop: number) => {
    el.scrollTop = scrollTop;
    home.scrollController.notify();
  };
}

describe("HomeScreenController's start", () => {
  it("loads categories, the first expert page, the services, the pending bookings and the banners, in that order", async () => {
    const home = await started();
    const sent = await appRequests();
    expect(sent.map((r) => r.path)).toEqual([
      "admin/category",
      "admin/expert",
      "user/booking/getAllServices",
      "user/bookingForUser",
      "admin/banner/getAllBanner",
    ]);
    // The page number is turned into text before `loadExperts` raises the counter, so the first
    // request carries 0 while `expertPage` stands at 1 afterwards.
    expect(sent[1].query).toEqual({ start: "0", limit: "10" });
    expect(sent[2].query).toEqual({ search: "" });
    expect(sent[3].query).toEqual({ userId: MAYA, status: "pending" });
    expect(home.getAllCategoryModel?.categories).toHaveLength(5);
    expect(home.expertList).toHaveLength(10);
    expect(home.expertPage).toBe(1);
    expect(home.isSelected).toEqual(new Array(13).fill(false));
    expect(home.getAllBannerModel?.data.map((b) => b.type)).toEqual([0, 1, 0, 2]);
    expect(bookings.getAllBookingModel?.data?.length).toBe(4);
    expect([home.totalPrice, home.finalTaxRupee, home.withOutTaxRupee, home.totalMinute]).toEqual([0, 0, 0, 0]);
    expect(home.isLoading).toBe(false);
    expect(toasts).toEqual([]);
    expect(actions.items).toEqual(QUICK_ACTIONS);
  });

  it("asks only for what it does not hold yet", async () => {
    const home = new HomeScreenController();
    await home.onInit();
    const before = (await appRequests()).length;
    // Each load of the start is skipped when its model is already held, the bookings controller's
    // included, so a second start sends nothing.
    await home.onInit();
    expect((await appRequests()).length).toBe(before);
  });

  // The splash's home loads while the scene plays; the shell's home is built in its place.
  it.each([
    { case: "all answers good", arrange: () => {}, asked: [] },
    {
      case: "the banners refused",
      arrange: () => standIn.control("fault", { path: "admin/banner/getAllBanner", mode: "statusFalse", times: 1 }),
      asked: ["admin/banner/getAllBanner"],
    },
    {
      case: "the services asked for with a search",
      arrange: (home: HomeScreenController) => {
        home.searchController.text = "Hair";
      },
      asked: ["user/booking/getAllServices"],
    },
    {
      case: "answers over a minute old",
      // Run once after the leaving home is built and once more before its successor is, this puts
      // the two build times 2 × 60,001 = 120,002 ms apart, beyond the 60,000 allowed. Pending
      // bookings are still not asked for again, as the shared bookings controller holds them.
      arrange: () => vi.setSystemTime(Date.now() + TAKE_OVER_MS + 1),
      asked: ["admin/category", "admin/expert", "user/booking/getAllServices", "admin/banner/getAllBanner"],
    },
  ])(
    "the home built in place of a leaving one shows its answers and asks for the rest: $case",
    async ({ arrange, asked }) => {
      // Only the date is faked: `builtAt` then changes just when a case moves the clock, while
      // real timers keep the requests and waits going.
      vi.useFakeTimers({ toFake: ["Date"] });
      try {
        const leaving = new HomeScreenController();
        await arrange(leaving);
        await leaving.onInit();
        const before = (await appRequests()).length;
        // Arranged a second time because a fault with `times: 1` is used up by the leaving home's
        // own load; the new home's banner call is then refused too, but it still counts as asked.
        await arrange(leaving);
        const home = new HomeScreenController();
        // The handover has to come before `onInit`, whose loads skip whatever is already held by
        // then.
        home.onReplacing(leaving);
        await home.onInit();
        expect((await appRequests()).slice(before).map((r) => r.path)).toEqual(asked);
        expect(home.getAllCategoryModel?.categories).toHaveLength(5);
        expect(home.expertList.length).toBeGreaterThan(0);
        expect(home.getAllServiceModel?.services.length).toBeGreaterThan(0);
        // The taken list keeps its own page count: the next page follows the ones shown.
        expect(home.expertPage).toBe(1);
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it("keeps a tick made while its last loads run, with its name and totals", async () => {
    // The services card shows while the pending bookings load.
    await standIn.control("fault", { path: "user/bookingForUser", mode: "delay", ms: 300, times: 1 });
    const home = new HomeScreenController();
    // Not awaited, because the tick must fall between the services answer, which sets every row
    // unticked, and the end of the delayed bookings call.
    const start = home.onInit();
    await vi.waitFor(() => expect(home.getAllServiceModel?.services?.length).toBe(13), { timeout: 2000 });
    home.onCheckBoxClick(true, 0);
    await start;
    expect(home.isSelected[0]).toBe(true);
    expect(home.checkItem).toEqual([home.getAllServiceModel?.services?.[0].name]);
    expect(home.totalPrice).toBeGreaterThan(0);
  });

  it("keeps the newer category answer when an older one arrives after it", async () => {
    const home = await started();
    await standIn.control("fault", { path: "admin/category", mode: "delay", ms: 800, times: 1 });
    const older = home.onGetAllCategoryApiCall();
    // Two requests are the start's own and the older one. Waiting for both makes sure the single
    // delay is spent on the older call before the newer one is sent.
    await vi.waitFor(async () => expect(await appRequests("admin/category")).toHaveLength(2));
    await home.onGetAllCategoryApiCall();
    const kept = home.getAllCategoryModel;
    // The older request is answered from the catalogue as it stands once its wait ends.
    await standIn.control("catalogue", { categories: [{ _id: "c-late", name: "Late", status: true }] });
    await older;
    // Compared by identity: the late answer would be a new object, and `request.current` is false
    // for it once a newer call has begun.
    expect(home.getAllCategoryModel).toBe(kept);
    expect(home.getAllCategoryModel?.categories).toHaveLength(5);
  });

  it("makes no bookings call without a stored customer", async () => {
    // Replaces the store opened before the test. The start has no check of its own for a customer
    // and calls the bookings controller regardless, so it is that call which must send nothing.
    await appStore.open(memoryBackend({}));
    await started();
    expect(await appRequests("user/bookingForUser")).toEqual([]);
  });

  it("toasts a banner answer whose status is false once, after every load", async () => {
    // No good banner list is held yet, so the refusal is stored as the model. `loadBanners` toasts
    // nothing; `onInit` shows the message from the held model after the last load.
    await standIn.control("fault", { path: "admin/banner/getAllBanner", mode: "statusFalse", message: "Banners rest" });
    await started();
    expect(toasts).toEqual(["Banners rest"]);
  });

  const SECTIONS = [
    ["category", "admin/category"],
    ["expert", "admin/expert"],
    ["service", "user/booking/getAllServices"],
    ["banner", "admin/banner/getAllBanner"],
  ] as const;
  const MODES = ["http500", "malformed", "statusFalse", "drop"] as const;

  // Pairs each section with each way of failing, 4 × 4 = 16 cases, so a failure in one section is
  // also shown to leave the other three alone.
  it.each(SECTIONS.flatMap(([section, path]) => MODES.map((mode) => [section, path, mode] as const)))(
    "shows the %s section's failure state, not an empty one, when its first load meets %s (%s)",
    async (section, path, mode) => {
      await standIn.control("fault", { path, mode, message: "" });
      const home = await started();
      for (const [other] of SECTIONS) expect(home.showsFailure(other)).toBe(other === section);
      // No exception's text and no empty toast; a refused banner list's own toast is tested beside.
      expect(toasts).toEqual([]);
      expect(home.isLoading).toBe(false);
      // The fault was set without a count, so it is lifted before the retry, which would otherwise
      // meet it again.
      await standIn.control("clearFaults", {});
      await home.retry(section);
      expect(home.showsFailure(section)).toBe(false);
      // The expression is false for an empty expert list and otherwise the categories' status, so
      // it is true only when both sections hold good data.
      expect(home.expertList.length > 0 && home.getAllCategoryModel?.status).toBe(true);
    },
  );

  it.each(MODES)(
    "keeps every section shown when a refresh meets %s, and says once it could not refresh",
    async (mode) => {
      const home = await started();
      // The models are replaced whole, but experts are pushed into the list in place, so the list
      // is copied to keep what was shown before the refresh.
      const shown = [home.getAllCategoryModel, home.getAllServiceModel, home.getAllBannerModel, [...home.expertList]];
      for (const [, path] of SECTIONS) await standIn.control("fault", { path, mode });
      await home.onRefresh();
      expect([home.getAllCategoryModel, home.getAllServiceModel, home.getAllBannerModel, home.expertList]).toEqual(
        shown,
      );
      for (const [section] of SECTIONS) expect(home.showsFailure(section)).toBe(false);
      // All four loads fail, yet there is one toast: `onRefresh` gathers the results and speaks
      // once at the end, and the expert load of a refresh has its own error toast turned off.
      expect(toasts).toEqual([tr("txtCouldNotRefresh")]);
      expect(home.expertPage).toBe(1); // the kept list pages on from where it was
    },
  );

  it("never logs or keeps an expert's password, bank account or UPI id, which the server sends", async () => {
    const home = await started();
    const all = logLines.join("\n");
    const body = logLines.find((l) => l.startsWith("Get All Expert Body :: "));
    expect(body).toContain('"password":"[hidden]","paymentType":2,"upiId":"[hidden]"');
    expect(body).toContain('"bankDetails":"[hidden]"');
    expect(all).not.toMatch(/expert-secret|accountNumber|IFSCCode|STND0|@standin/);
    // The log keeps the field names and hides their values, while the kept list must not even have
    // the fields, so here the names themselves are looked for.
    expect(JSON.stringify(home.expertList)).not.toMatch(/expert-secret|STND0|@standin|"password"|"upiId"/);
  });
});

describe("a record that cannot be read", () => {
  // The prices are JSON text, so that numbers and strings can both be given. 1e21 is a whole
  // number and -5 an ordinary one, yet both must be refused like the words.
  it.each([["1e21"], ['"abc"'], ['"NaN"'], ["-5"]])(
    "leaves out the one service whose price is %s, and the others show",
    async (price) => {
      // A start with the untouched catalogue gives the reference list; the second start must show
      // the same ids without the first.
      const all = (await started()).getAllServiceModel?.services ?? [];
      const [first, ...rest] = catalogue.services;
      await standIn.control("catalogue", { services: [{ ...first, price: JSON.parse(price) }, ...rest] });
      const home = await started();
      expect(home.getAllServiceModel?.services.map((s) => s._id)).toEqual(all.slice(1).map((s) => s._id));
      expect(home.showsFailure("service")).toBe(false);
      expect(logLines.some((l) => l.startsWith(`Record left out :: services[0] ${first._id} :: `))).toBe(true);
    },
  );
});

describe("paging the experts", () => {
  it("asks for the next page only when the grid stands within a pixel of its end", async () => {
    const home = await started();
    const scrollTo = grid(home);
    scrollTo(600);
    // 1198.9 is 1.1 short of the end at 1200 and asks for nothing; 1199.4 below is 0.6 short and
    // does.
    scrollTo(1198.9);
    expect(await appRequests("admin/expert")).toHaveLength(1);
    scrollTo(1199.4); // a fractional end, as dense screens give it
    await vi.waitFor(async () => expect(home.expertList).toHaveLength(20));
    scrollTo(1200);
    // The third page brings only 6 experts, 20 + 6 = 26. Paging goes on regardless, as the
    // controller keeps no mark for a last page.
    await vi.waitFor(async () => expect(home.expertList).toHaveLength(26));
    scrollTo(1200); // an empty page does not stop the next request
    await vi.waitFor(async () => expect(await appRequests("admin/expert")).toHaveLength(4));
    expect((await appRequests("admin/expert")).map((r) => r.query.start)).toEqual(["0", "1", "2", "3"]);
    expect(home.expertPage).toBe(4);
  });

  it("skips a page that failed and rebuilds once more for a short page", async () => {
    const home = await started();
    let rebuilds = 0;
    home.listen("idProgressView", () => {
      rebuilds += 1;
    });
    await standIn.control("fault", { path: "admin/expert", mode: "http500", times: 1 });
    await home.onGetAllExpertApiCall(String(home.expertPage), "10");
    expect(home.expertList).toHaveLength(10);
    // Going busy and coming back rebuild once each. The failure adds none, because ten experts are
    // still held and the section's failure state does not change.
    expect(rebuilds).toBe(2);
    await home.onGetAllExpertApiCall(String(home.expertPage), "10");
    expect(home.expertList).toHaveLength(16);
    // Two more for busy and one for a page of 6, fewer than `EXPERT_PAGE_SIZE`: 2 + 2 + 1 = 5.
    expect(rebuilds).toBe(5);
    expect((await appRequests("admin/expert")).map((r) => r.query.start)).toEqual(["0", "1", "2"]);
  });

  it("starts again from the first page on a refresh, and keeps the ticks by name", async () => {
    const home = await started();
    await home.onGetAllExpertApiCall("1", "10");
    home.onCheckBoxClick(true, 0);
    await home.onRefresh();
    expect(home.expertList).toHaveLength(10);
    expect(home.expertPage).toBe(1);
    expect(home.checkItem).toEqual(["Hair Cut"]);
    expect(home.isSelected.filter(Boolean)).toHaveLength(2); // both services named "Hair Cut"
  });

  it("leaves out of a refreshed list a page that was asked for before the refresh", async () => {
    const home = await started();
    await standIn.control("fault", { path: "admin/expert", mode: "delay", ms: 300, times: 1 });
    const late = home.onGetAllExpertApiCall("1", "10");
    // The refresh calls `dropLatest("expert")`, which outdates the page still on its way, so its
    // answer is logged as dropped instead of being added to the new list.
    await home.onRefresh();
    await late;
    expect(home.expertList.map((e) => e._id)).toEqual(
      (await started()).expertList.map((e) => e._id), // the first page, once
    );
  });
});

describe("ticking services", () => {
  it("keeps the names, ids and totals of the ticked rows, each at its own rate", async () => {
    const home = await started();
    const rebuilt: string[] = [];
    for (const id of ["idSearchService", "idServiceList", "idBottomService"] as const)
      home.listen(id, () => rebuilt.push(id));
    home.onCheckBoxClick(true, 0); // Hair Cut, 200 at 18 %
    home.onCheckBoxClick(true, 2); // Blow Dry, 150 at 5 %
    expect(home.checkItem).toEqual(["Hair Cut", "Blow Dry"]);
    expect(home.serviceId).toEqual(["66d000000000000000000001", "66d000000000000000000003"]);
    // Tax is 200 × 18 % = 36 plus 150 × 5 % = 7.5, so 43.5, and 350 + 43.5 = 393.5. Unticking Hair
    // Cut below takes its 200, 36 and 30 minutes off again.
    expect([home.withOutTaxRupee, home.finalTaxRupee, home.totalPrice, home.totalMinute]).toEqual([
      350, 43.5, 393.5, 50,
    ]);
    expect(bookingArguments(home)).toEqual([home.checkItem, 393.5, 43.5, 50, home.serviceId, 350]);
    home.onCheckBoxClick(false, 0);
    expect([home.withOutTaxRupee, home.finalTaxRupee, home.totalPrice, home.totalMinute]).toEqual([
      150, 7.5, 157.5, 20,
    ]);
    expect(home.isSelected.slice(0, 3)).toEqual([false, false, true]);
    // Three clicks rebuild the same ids repeatedly; the sets compare which ids were rebuilt, not
    // how often.
    expect(new Set(rebuilt)).toEqual(new Set(["idSearchService", "idServiceList", "idBottomService"]));
  });

  it("taxes a service whose answer has no tax at 0, beside one taxed at its rate", async () => {
    const service = (id: string, name: string, price: number, duration: number, tax?: number) => ({
      _id: id,
      name,
      price,
      image: "art:Hair:#69B39A",
      duration,
      categoryId: "66c000000000000000000001",
      status: true,
      createdAt: "2024-05-01T08:00:00.000Z",
      ...(tax === undefined ? {} : { tax }),
    });
    await standIn.control("catalogue", {
      services: [
        service("66d0000000000000000000a1", "Hair Cut", 200, 30, 18),
        service("66d0000000000000000000a2", "Threading", 120, 15),
      ],
    });
    const home = await started();
    const totals = () => [home.withOutTaxRupee, home.finalTaxRupee, home.totalPrice, home.totalMinute];
    home.onCheckBoxClick(true, 1);
    expect(totals()).toEqual([120, 0, 120, 15]);
    home.onCheckBoxClick(true, 0);
    // 120 + 200 = 320, and only Hair Cut adds tax, 200 × 18 % = 36, which makes 356.
    expect(totals()).toEqual([320, 36, 356, 45]);
  });

  it("ticks a new search's rows by the chosen names, and keeps the earlier selection in the sums", async () => {
    const home = await started();
    home.onCheckBoxClick(true, 0); // Hair Cut
    home.onCheckBoxClick(true, 4); // Facial, 800 at 18 %
    // The request takes its search from this field; `printLatestValue` ignores its argument, so
    // the field has to be set first.
    home.searchController.text = "hair";
    await home.printLatestValue("hair");
    expect((await appRequests("user/booking/getAllServices")).at(-1)?.query).toEqual({ search: "hair" });
    expect(home.getAllServiceModel?.services.map((s) => s.name)).toEqual([
      "Hair Cut",
      "Hair Spa",
      "Hair Colour",
      "Hair Cut",
    ]);
    expect(home.isSelected).toEqual([true, false, false, true]);
    home.onCheckBoxClick(true, 1); // Hair Spa, 650 at 18 %
    // This sum moves by clicks alone: it keeps Facial, which the search no longer lists, and
    // leaves out the second Hair Cut, ticked by its name and never clicked.
    expect(home.withOutTaxRupee).toBe(200 + 800 + 650);
    // the total covers the ticked rows of the answer held now: both "Hair Cut" rows and Hair Spa
    expect(home.totalPrice).toBeCloseTo(236 + 295 + 767, 9);
  });

  it("keeps the answer of the newest search when an older one arrives late", async () => {
    const home = await started();
    await standIn.control("fault", { path: "user/booking/getAllServices", mode: "delay", ms: 300, times: 1 });
    home.searchController.text = "hair";
    // The query is built before the call first waits, so this request keeps "hair" although the
    // field changes on the next line.
    const older = home.printLatestValue("hair");
    home.searchController.text = "nail";
    await home.printLatestValue("nail");
    await older;
    expect(home.getAllServiceModel?.services.map((s) => s.name)).toEqual(["Nail Art"]);
  });

  it("ignores a row that is not in the held list", async () => {
    const home = await started();
    // With 13 rows held, index 99 is logged and the method returns before any name, id or total
    // changes.
    home.onCheckBoxClick(true, 99);
    expect(home.checkItem).toEqual([]);
    expect(home.totalPrice).toBe(0);
  });
});

describe("the quick actions", () => {
  it("have one handler for the run, which goes with its controller", async () => {
    const first = await started();
    const second = await started(); // a fresh "/bottom" builds the controller again
    // Both homes are still open and both have registered, but the later handler takes the place of
    // the earlier one; otherwise the tap below would open the search page twice.
    expect(actions.handlerCount).toBe(1);
    actions.tap("Search");
    expect(nav().currentRouteName).toBe("/search");
    expect(nav().stack.filter((e) => e.name === "/search")).toHaveLength(1);
    first.onClose(); // the old one closing later must not take the new one's handler
    expect(actions.handlerCount).toBe(1);
    second.onClose();
    expect(actions.handlerCount).toBe(0);
  });

  it("open the categories list and the bookings tab", async () => {
    const clicks: number[] = [];
    // `switchTab` reaches the shell registered here, so the tab asked for lands in `clicks`. The
    // returned function takes the shell away again before the test ends.
    const leave = registerTabShell({ onClick: (i: number) => clicks.push(i) });
    await started();
    actions.tap("Categories");
    expect(nav().currentRouteName).toBe("/category");
    expect(nav().arguments).toEqual([tr("txtCategory")]);
    actions.tap("Booking");
    // A type the controller does not know is only logged, so the single click recorded is the
    // bookings tab, 1.
    actions.tap("Unknown");
    leave();
    expect(clicks).toEqual([1]);
  });
});
