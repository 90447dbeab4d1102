import { beforeEach, describe, expect, it } from "vitest";
import { installCore, nav } from "../../core/get";
import { tr } from "../../localization/translations";
import { memoryBackend } from "../../platform/store/fake";
import { logLines, toasts } from "../../test/setup";
import { startStandIn } from "../../test/stand-in";
import { appStore } from "../../utils/preference";
import { bookingArguments } from "../../utils/totals";
import { CategoryDetailController } from "./category-detail.controller";

const standIn = startStandIn();
const HAIR = "66c000000000000000000001";
const CATEGORY = "66c000000000000000000077";

beforeEach(async () => {
  await appStore.open(memoryBackend({ isLogIn: "true" }));
  installCore(
    ["/bottom", "/categoryDetail", "/booking", "/bookingDetail"].map((name) => ({ name, page: () => name })),
    { page: 0, dialog: 0 },
  );
  nav().offAllNamed("/bottom");
});

/** A controller built while "/categoryDetail" is on top with these arguments, started. */
async function opened(args: unknown): Promise<CategoryDetailController> {
  nav().toNamed("/categoryDetail", args);
  const controller = new CategoryDetailController();
  await controller.onInit();
  return controller;
}

/**
 * Services get the ids s0, s1 and so on by position, and the spread comes last, so a case can
 * override any default. Without `tax` the server's rate is left as it is.
 */
async function seedCategory(services: Record<string, unknown>[], tax?: number) {
  await standIn.control("catalogue", {
    categories: [{ _id: CATEGORY, status: true, isDelete: false, name: "Test" }],
    services: services.map((s, i) => ({ _id: `s${i}`, categoryId: CATEGORY, status: true, duration: 10, ...s })),
  });
  if (tax !== undefined) await standIn.control("settings", { tax });
}

/**
 * In the order price before tax, tax amount, price with tax.
 */
const totals = (c: CategoryDetailController) => [c.withOutTaxRupee, c.finalTaxRupee, c.totalPrice];

describe("CategoryDetailController", () => {
  it("takes the id and name from the arguments and loads that category, ending with nothing ticked", async () => {
    const c = await opened([HAIR, "Hair"]);
    expect([c.categoryId, c.categoryName]).toEqual([HAIR, "Hair"]);
    expect(c.getServiceModel?.service?.map((s) => s.name)).toEqual(["Hair Cut", "Hair Spa", "Blow Dry", "Hair Colour"]);
    expect(c.getServiceModel?.tax).toBe(18);
    expect(logLines).toContain(`Category Id :: {categoryId: ${HAIR}}`);
    expect([...totals(c), c.totalMinute, c.checkItem.length, c.serviceId.length]).toEqual([0, 0, 0, 0, 0, 0]);
  });

  // In the last case the first argument is a list of names, not an id, so it must not be taken for
  // a category.
  it.each([
    ["no arguments", undefined],
    ["a missing id", [null, "Skin"]],
    ["the six booking arguments", [["Hair Cut"], 236, 36, 30, ["x"], 200]],
  ])("makes no call for %s, and holds no services", async (_, args) => {
    const c = await opened(args);
    expect(c.categoryId).toBeUndefined();
    expect(c.getServiceModel).toBeUndefined();
    expect((await standIn.requests()).filter((r) => r.path === "admin/service")).toEqual([]);
    expect(toasts).toEqual([]);
  });

  // 100 + 50 is 150, taxed at 10 percent gives 15 and 165; unticking A leaves 50, 5 and 55.
  it("taxes every service at the answer's one rate", async () => {
    await seedCategory(
      [
        { name: "A", price: 100 },
        { name: "B", price: 50 },
      ],
      10,
    );
    const c = await opened([CATEGORY, "Test"]);
    c.onCheckBoxClick(true, 0);
    c.onCheckBoxClick(true, 1);
    expect(totals(c)).toEqual([150, 15, 165]);
    c.onCheckBoxClick(false, 0);
    expect(totals(c)).toEqual([50, 5, 55]);
    expect(c.checkItem).toEqual(["B"]);
    expect(logLines).toContain("Final Category Total Price :: 55");
  });

  it("counts a missing rate as 0, and hands a fractional price over to two places", async () => {
    await seedCategory([{ name: "A", price: 99.99 }]);
    await standIn.control("settings", { tax: null });
    const untaxed = await opened([CATEGORY, "Test"]);
    untaxed.onCheckBoxClick(true, 0);
    expect(totals(untaxed)).toEqual([99.99, 0, 99.99]);

    await standIn.control("settings", { tax: 18 });
    // A second controller is opened because the rate arrives with the loaded services.
    const c = await opened([CATEGORY, "Test"]);
    c.onCheckBoxClick(true, 0);
    // 18 percent of 99.99 is 17.9982, handed over as 18, and the sum 117.9882 as 117.99.
    const [, total, tax, minutes, , price] = bookingArguments(c);
    expect([total, tax, minutes, price]).toEqual([117.99, 18, 10, 99.99]);
  });

  // The list grows from one row to three while row 0 is ticked, so the flags must grow with it and
  // keep their positions.
  it("keeps the ticks of a refresh that grew, and the reset after a booking walks the longer list", async () => {
    await seedCategory([{ name: "A", price: 100 }]);
    const c = await opened([CATEGORY, "Test"]);
    c.onCheckBoxClick(true, 0);
    await seedCategory([
      { name: "A", price: 100 },
      { name: "B", price: 20 },
      { name: "C", price: 30 },
    ]);
    await c.onRefresh();
    expect(c.isTicked(0)).toBe(true);
    expect(c.isTicked(2)).toBe(false);
    c.onCheckBoxClick(true, 2);
    expect(c.isSelected).toEqual([true, false, true]);
    // What the booking flow does afterwards: untick every row of the held list, then zero.
    const rows = c.getServiceModel?.service ?? [];
    // Row 1 was never ticked, so unticking it must be harmless too.
    expect(() => {
      for (let i = 0; i < rows.length; i++) c.onCheckBoxClick(false, i);
    }).not.toThrow();
    expect(c.isSelected).toEqual([false, false, false]);
  });

  it.each([
    ["malformed", {}],
    ["http500", { message: "" }],
    ["statusFalse", { message: "Closed" }],
    ["drop", {}],
  ])("keeps the shown list when a refresh meets %s, and says once it could not refresh", async (mode, extra) => {
    const c = await opened([HAIR, "Hair"]);
    // Set after the first load, so the single fault strikes the refresh; with a list already held,
    // loadFailed stays false.
    await standIn.control("fault", { path: "admin/service", mode, ...extra, times: 1 });
    await c.onRefresh();
    expect(toasts).toEqual([tr("txtCouldNotRefresh")]);
    expect(c.getServiceModel?.service).toHaveLength(4);
    expect(c.loadFailed).toBe(false);
  });

  it.each([["malformed"], ["drop"], ["statusFalse"]])(
    "shows the failure state, not 'no services', when the first load meets %s; a retry loads",
    async (mode) => {
      // Set before `opened`, so the first load uses up the one fault and the later onRefresh gets
      // a proper answer.
      await standIn.control("fault", { path: "admin/service", mode, times: 1 });
      const c = await opened([HAIR, "Hair"]);
      expect(c.loadFailed).toBe(true);
      expect(toasts).toEqual([]);
      await c.onRefresh();
      expect([c.loadFailed, c.getServiceModel?.service?.length]).toEqual([false, 4]);
    },
  );

  it("sends a guest to the bookings page with the ticks kept, and a customer to the booking flow", async () => {
    const c = await opened([HAIR, "Hair"]);
    c.onCheckBoxClick(true, 0);
    // The sign-in flag changes while the same controller lives on, so bookNow has to go by its
    // value at the moment of the tap.
    await appStore.write("isLogIn", false);
    c.bookNow();
    expect(nav().currentRouteName).toBe("/bookingDetail");
    expect(c.checkItem).toEqual(["Hair Cut"]);
    // Leaves the bookings page, so the second bookNow starts from the category page with the same
    // tick.
    nav().back();
    await appStore.write("isLogIn", true);
    c.bookNow();
    expect(nav().currentRouteName).toBe("/booking");
    // Names, total with tax, tax, minutes, service ids, price before tax: 200 at 18 percent gives
    // 36 and 236.
    expect(nav().current?.args).toEqual([["Hair Cut"], 236, 36, 30, ["66d000000000000000000001"], 200]);
  });
});
