import { beforeEach, describe, expect, it } from "vitest";
import { installCore, nav } from "../../core/get";
import { parseJson } from "../../core/json";
import { tr } from "../../localization/translations";
import { memoryBackend } from "../../platform/store/fake";
import { logLines, toasts } from "../../test/setup";
import { startStandIn } from "../../test/stand-in";
import { appStore } from "../../utils/preference";
import { ExpertDetailController } from "./expert-detail.controller";
import { GetReviewModel, isGoodRating, reviewDate } from "./get-review.model";

const standIn = startStandIn();
const AISHA = "66e000000000000000000001";
const CHEN = "66e000000000000000000003";

// An empty store for each test keeps the "isDemoLogin" written by one of them from reaching the
// next. The routes must be installed before the navigation to "/bottom".
beforeEach(async () => {
  await appStore.open(memoryBackend({}));
  installCore(
    [
      { name: "/bottom", page: () => "/bottom" },
      { name: "/expertDetail", page: () => "x" },
    ],
    {
      page: 0,
      dialog: 0,
    },
  );
  nav().offAllNamed("/bottom");
});

/**
 * Navigates first, because the arguments reach the controller only through the current route.
 * Awaiting onInit lets a test check the results straight away.
 */
async function opened(args: unknown): Promise<ExpertDetailController> {
  nav().toNamed("/expertDetail", args);
  const c = new ExpertDetailController();
  await c.onInit();
  return c;
}

const idCalls = async () => (await standIn.requests()).filter((r) => r.path.includes(":id")).map((r) => r.path);

describe("ExpertDetailController", () => {
  it("loads the expert with their services, then the reviews", async () => {
    const c = await opened([AISHA, 0]);
    expect(await idCalls()).toEqual(["expert/:id", "user/review/:id"]);
    const expert = c.getExpertModel?.experts;
    // The age is turned into text, so the check holds whether it was decoded as a number or as
    // text.
    expect([expert?.fname, expert?.lname, String(expert?.age)]).toEqual(["Aisha", "Kapoor", "25"]);
    expect(expert?.serviceId?.map((s) => s.name)).toEqual(["Hair Cut", "Hair Spa", "Facial"]);
    expect(c.getReviewModel?.reviews?.map((r) => r.rating)).toEqual([4, 3, 1]);
    expect(logLines).toContain("enter finally");
    // No logged line may contain any of these words, in either case, although the answers are
    // logged.
    expect(logLines.some((l) => /password|expert-secret|STND|upiId/i.test(l))).toBe(false);
    expect(toasts).toEqual([]);
    expect(c.isLoading).toBe(false);
  });

  it.each([
    ["no arguments", undefined],
    ["a missing id", [null, 3]],
    ["an index alone", [undefined, 0]],
  ])("sends neither load for %s", async (_, args) => {
    const c = await opened(args);
    expect(c.expertId).toBeUndefined();
    expect(await idCalls()).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it("encodes the id into the path, so it names one expert only", async () => {
    await opened(["a/b?c", 0]);
    // The slash becomes %2F and the question mark %3F. Left as they are, they would add a path
    // segment and start a query. The log is checked because idCalls hides the id.
    expect(logLines).toContain(`Get Expert Url :: ${standIn.base}expert/a%2Fb%3Fc`);
    expect(logLines).toContain(`Get Review Url :: ${standIn.base}user/review/a%2Fb%3Fc`);
  });

  it.each([
    ["malformed", {}, "txtSomethingWentWrong"],
    ["drop", {}, "txtServerUnreachable"],
  ] as const)(
    "tells an expert load that meets %s in words, once, and still loads the reviews",
    async (mode, extra, key) => {
      await standIn.control("fault", { path: "expert/:id", mode, ...extra, times: 1 });
      const c = await opened([AISHA, 0]);
      expect(c.getExpertModel).toBeUndefined();
      expect(toasts).toEqual([tr(key)]);
      expect(c.getReviewModel?.reviews).toHaveLength(3);
      expect([c.expertFailed, c.reviewFailed]).toEqual([true, false]);
    },
  );

  // The columns are the name, the paths made to fail, the expected [expertFailed, reviewFailed],
  // and the requests the retry should send.
  it.each([
    ["the expert", ["expert/:id"], [true, false], ["expert/:id"]],
    ["the reviews", ["user/review/:id"], [false, true], ["user/review/:id"]],
    ["both", ["expert/:id", "user/review/:id"], [true, true], ["expert/:id", "user/review/:id"]],
  ])(
    "when %s fail, each shows the failure state; a retry loads what failed and nothing more",
    async (_, paths, failed, again) => {
      for (const path of paths) await standIn.control("fault", { path, mode: "http500", message: "", times: 1 });
      const c = await opened([AISHA, 0]);
      expect([c.expertFailed, c.reviewFailed]).toEqual(failed);
      // One toast per failure: the call's own.
      expect(toasts).toEqual(paths.map(() => tr("txtSomethingWentWrong")));
      // Requests past this count belong to the retry, so slicing here leaves out those of the
      // first load.
      const before = (await idCalls()).length;
      await c.retry();
      expect((await idCalls()).slice(before)).toEqual(again);
      expect([c.expertFailed, c.reviewFailed, c.isLoading]).toEqual([false, false, false]);
      expect(c.getExpertModel?.experts?.fname).toBe("Aisha");
      expect(c.getReviewModel?.reviews).toHaveLength(3);
      // Still one toast per failed path, so the successful retry added none.
      expect(toasts).toHaveLength(paths.length);
    },
  );

  it("toasts a false status of each answer, the reviews' only outside demo mode", async () => {
    const c = await opened(["66e0000000000000000000ff", 0]);
    expect(c.getExpertModel?.status).toBe(false);
    // Answers that say no are what the page shows, not failures.
    expect([c.expertFailed, c.reviewFailed]).toEqual([false, false]);
    expect(toasts).toEqual(["Expert does not found", "Review does not found for this expert"]);
    // Emptied in place, since the array is shared with the test setup and an imported name cannot
    // be reassigned.
    toasts.length = 0;
    await appStore.write("isDemoLogin", true);
    await opened([CHEN, 0]);
    expect(toasts).toEqual([]);
  });

  it("leaves out a review whose rating is written as a real; the others show", () => {
    // The JSON is written as text and read by parseJson because JSON.parse would turn 3.0 and 3
    // into the same number. Only the entry with 3.0 is dropped, not the whole list.
    const reviews = GetReviewModel.decode(parseJson('{"status":true,"reviews":[{"rating":3.0},{"rating":4}]}')).reviews;
    expect(reviews?.map((r) => r.rating)).toEqual([4]);
    expect(GetReviewModel.decode(parseJson('{"status":true,"reviews":[{"rating":3}]}')).reviews?.[0].rating).toBe(3);
  });
});

describe("review card helpers", () => {
  it.each([
    ["2024-05-01T10:20:30.000Z", "2024-05-01"],
    ["2024-05-01", "2024-05-01"],
    [undefined, ""],
  ])("the day of %j is %j", (createdAt, day) => {
    expect(reviewDate(createdAt)).toBe(day);
  });

  // The line lies between 3 and 4, and a missing rating counts as not good.
  it.each([
    [1, false],
    [3, false],
    [4, true],
    [5, true],
    [undefined, false],
  ])("a rating of %j is good: %s", (rating, good) => {
    expect(isGoodRating(rating)).toBe(good);
  });
});
