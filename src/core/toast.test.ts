// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { tr } from "../localization/translations";
import { AppColors } from "../utils/colors";
import { Utils } from "../utils/utils";
import { apiCall } from "./api";
import { configureToast, setToastSink, showToast, TOAST_DURATION } from "./toast";

beforeEach(() => {
  setToastSink(null); // the DOM host itself
  configureToast({ background: AppColors.toastBg, color: AppColors.toastText }); // as the start-up does
  // Emptying the body also drops the host element; the next toast finds no element with that id
  // and builds a new one.
  document.body.innerHTML = "";
});

// The toast module keeps its queue and its showing flag from one test to the next, so they have to
// be drained here. Ten rounds of 3700 ms make 37 seconds on the fake clock. Real timers come back
// last: a timeout left behind on the fake clock would not fire, the flag would stay set and later
// toasts would only queue.
afterEach(() => {
  // Let every toast of the test run out, so the next test starts with none showing.
  if (vi.isFakeTimers()) vi.advanceTimersByTime(10 * (TOAST_DURATION + 200));
  vi.useRealTimers();
});

const shown = () =>
  [...document.querySelectorAll<HTMLElement>("#toast-host .toast")].map((el) => ({
    text: el.textContent,
    font: el.style.font,
    background: el.style.background,
    color: el.style.color,
  }));

describe("the toast", () => {
  it("has one look, text size 15, whoever shows it: a screen, or a call that failed", async () => {
    vi.useFakeTimers();
    void Utils.showToast("Booked");
    const [booked] = shown();
    // The transport succeeds with status 200, so it is the unparsable body that makes the call
    // fail.
    const notJson = async () => ({ status: 200, text: "<html>not json" });
    await apiCall({
      label: "Setting",
      path: "admin/setting/get",
      decode: () => 1,
      toast: "error",
      transport: notJson,
    });
    // The failed call's toast waits behind the first one. At 3500 ms the first starts to fade; at
    // 3700 ms it is removed and the same callback shows the next.
    vi.advanceTimersByTime(TOAST_DURATION + 200);
    const [failed] = shown();
    expect(booked).toMatchObject({ text: "Booked", background: "rgb(230, 230, 230)", color: "rgb(59, 67, 61)" });
    expect(booked.font).toMatch(/^15px/);
    expect(failed.text).toBe(tr("txtSomethingWentWrong"));
    expect({ ...failed, text: "" }).toEqual({ ...booked, text: "" });
  });

  it("stays for the long duration, then the next one shows with the same look", () => {
    vi.useFakeTimers();
    showToast("one");
    showToast("two");
    expect(shown().map((t) => t.text)).toEqual(["one"]);
    vi.advanceTimersByTime(TOAST_DURATION - 1);
    expect(shown().map((t) => t.text)).toEqual(["one"]);
    // From 3499 ms, one more starts the fade and 200 more end it, so the second toast appears at
    // 3700 ms.
    vi.advanceTimersByTime(1 + 200);
    const [second] = shown();
    expect(second.text).toBe("two");
    expect(second.font).toMatch(/^15px/);
  });

  it.each(["", "  "])("shows nothing for the text %j", (text) => {
    void Utils.showToast(text);
    showToast(text);
    expect(document.querySelectorAll(".toast")).toHaveLength(0);
  });
});
