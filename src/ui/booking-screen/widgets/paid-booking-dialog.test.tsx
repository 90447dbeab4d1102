// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { toasts } from "../../../test/setup";
import type { PaidBooking } from "../../../utils/paid-booking";
import type { BookingOutcome } from "../save-booking";
import { PaidBookingDialog } from "./paid-booking-dialog";

const PAID: PaidBooking = {
  gateway: "Stripe",
  reference: "pi_standin_7",
  amount: 118.75,
  body: {
    serviceId: "66d1",
    expertId: "66e6",
    userId: "65a1",
    date: "2026-12-28",
    time: "11:00 AM",
    rupee: 118.75,
    withoutTaxRupee: 100,
    paymentType: "Stripe",
  },
};

afterEach(() => cleanup());

/**
 * Renders the dialog with a retry that stays pending until next() hands it the first remaining
 * outcome, so a test can act while a try runs. Closing and saving write to one list, which shows
 * their order.
 */
function dialog(outcomes: BookingOutcome[]) {
  const order: string[] = [];
  let answer: (o: BookingOutcome) => void = () => {};
  const retry = vi.fn(
    () =>
      new Promise<BookingOutcome>((resolve) => {
        // Each call to retry replaces this, so next() answers the latest try.
        answer = resolve;
      }),
  );
  render(
    <PaidBookingDialog
      paid={PAID}
      close={() => order.push("close")}
      retry={retry}
      onSaved={() => order.push("saved")}
    />,
  );
  const next = async () => {
    // act lets the state changes that follow the answer settle before the test goes on. Each call
    // needs an outcome left in the list.
    await act(async () => answer(outcomes.shift()!));
  };
  return { order, retry, next, tryAgain: () => screen.getByRole("button", { name: "Try again" }) };
}

describe("the paid-booking dialog", () => {
  it("shows the payment's reference", () => {
    dialog([]);
    expect(screen.getByText(/Payment reference: Stripe pi_standin_7/)).toBeTruthy();
  });

  it("tries once for taps while a try runs; a failure is told and the dialog stays", async () => {
    const d = dialog([{ saved: false, reason: "Internal Server Error" }]);
    fireEvent.click(d.tryAgain());
    // The first tap has set busy and the dialog has rendered again, so this tap returns before
    // calling retry.
    fireEvent.click(d.tryAgain());
    expect(d.retry).toHaveBeenCalledTimes(1);
    await d.next();
    expect(toasts).toEqual(["Internal Server Error"]);
    expect(d.order).toEqual([]);
    // A second call here proves that busy is cleared after a failed try as well.
    fireEvent.click(d.tryAgain());
    expect(d.retry).toHaveBeenCalledTimes(2);
  });

  it("closes itself before the page's own ending once the booking is saved", async () => {
    const d = dialog([{ saved: true, model: { status: true, message: "Booking Successfully" } }]);
    fireEvent.click(d.tryAgain());
    await d.next();
    expect(d.order).toEqual(["close", "saved"]);
    expect(toasts).toEqual([]);
  });
});
