// One tap reaches the server once, even when the server drops the connection
// without an answer; and a call that gets no answer in time counts as none.
import { currentRoute, MAYA, seedStore, toasts } from "./app";
import { confirmBooking, expertDayAndSlot, tickTwoAndBook, top } from "./booking-steps";
import { expect, test } from "./fixtures";

// Tests here book tomorrow on the day picker; `bookingMoment` says on which day they run.
test.use({ booksTomorrow: true });

const UNREACHABLE = "Cannot reach the server. Check your connection and try again.";

test("a cash booking whose connection is dropped is sent once and told as no answer", async ({ page, standIn }) => {
  await seedStore(page, MAYA);
  await page.goto("/");
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe("/bottom");
  await tickTwoAndBook(page);
  await expertDayAndSlot(page);
  await standIn.control("fault", { path: "user/booking", mode: "drop" });
  // The page itself asks once; any further POST would be the browser's own resending.
  let asked = 0;
  page.on("request", (r) => {
    if (r.method() === "POST" && r.url().endsWith("/user/booking")) asked += 1;
  });
  await confirmBooking(page);
  await expect.poll(() => toasts(page)).toContain(UNREACHABLE);
  expect((await toasts(page)).filter((t) => t === UNREACHABLE)).toHaveLength(1);
  await expect(top(page).getByTestId("booking-panel").getByRole("button", { name: "Confirm" })).toBeVisible();
  const posts = (await standIn.requests()).filter((r) => r.path === "user/booking" && r.method === "POST");
  expect([asked, posts.length]).toEqual([1, 1]);
});
