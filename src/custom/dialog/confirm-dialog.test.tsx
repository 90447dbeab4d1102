// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installCore, nav, putInstance } from "../../core/get";
import { memoryBackend } from "../../platform/store/fake";
import { toasts } from "../../test/setup";
import { BookingScreenController } from "../../ui/booking-screen/booking-screen.controller";
import { appStore } from "../../utils/preference";
import { DEMO_REFUSAL } from "./account-actions";
import { ConfirmDialog } from "./confirm-dialog";

/**
 * Drives the real dialog through its buttons in jsdom and checks which taps reach the booking
 * controller. Before each test the preferences are opened on a memory store, the core is installed
 * and /booking becomes the current page. Each test then registers a controller whose
 * confirmDialogButton is a mock, so a handover shows up as a call count and a refusal as a toast.
 */
async function start(store: Record<string, string> = {}) {
  await appStore.open(memoryBackend(store));
  installCore([{ name: "/booking", page: () => "/booking" }], { page: 0, dialog: 0 });
  nav().offAllNamed("/booking");
}

beforeEach(() => start());
afterEach(() => cleanup());

describe("the confirmation dialog", () => {
  function withBooking(): BookingScreenController {
    const booking = new BookingScreenController();
    // Replaced before putInstance, so the controller's own start-up cannot run at whatever moment
    // the core calls it.
    booking.onInit = async () => {};
    putInstance(booking);
    booking.confirmDialogButton = vi.fn(async () => {});
    return booking;
  }

  it("asks for the terms, toggles them from the row, and hands over once", async () => {
    const booking = withBooking();
    render(<ConfirmDialog controller={booking} />);
    const confirm = screen.getByRole("button", { name: "Confirm" });
    fireEvent.click(confirm);
    expect(toasts).toEqual(["Please Accept Terms And Condition First"]);
    const agree = screen.getByRole("checkbox");
    // Three taps go ticked, unticked, ticked, so both directions are covered and the row ends
    // ticked.
    for (let i = 0; i < 3; i++) act(() => fireEvent.click(agree));
    expect(booking.isAgree).toBe(true);
    expect(agree.getAttribute("aria-checked")).toBe("true");
    fireEvent.click(confirm);
    // The second tap meets the handed-over flag, which is why one call is expected.
    fireEvent.click(confirm);
    expect(booking.confirmDialogButton).toHaveBeenCalledTimes(1);
  });

  it("refuses the demo account whatever the tick", async () => {
    // Runs after the plain start of beforeEach and puts a store with the demo flag in its place.
    await start({ isDemoLogin: "true" });
    const booking = withBooking();
    // Ticked beforehand, so the refusal can only come from the demo check.
    booking.isAgree = true;
    render(<ConfirmDialog controller={booking} />);
    fireEvent.click(screen.getByRole("button", { name: "Confirm" }));
    expect(toasts).toEqual([DEMO_REFUSAL]);
    expect(booking.confirmDialogButton).not.toHaveBeenCalled();
  });
});
