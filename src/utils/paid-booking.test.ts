/*
 * Follows a kept payment through the shared appStore with an in-memory device beneath it. A
 * payment is kept, read back after a reopening, matched to its payer and removed, and the device's
 * data is compared alongside the store's answers. A damaged record must count as no payment yet
 * stay stored.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { memoryBackend } from "../platform/store/fake";
import { forgetPaidBooking, keepPaidBooking, type PaidBooking, paidBooking, paidBookingFor } from "./paid-booking";
import { appStore } from "./preference";

const PAID: PaidBooking = {
  gateway: "PayPal",
  reference: "PAYID-STANDIN-1",
  amount: 118.75,
  body: {
    serviceId: "66d1,66d3",
    expertId: "66e6",
    userId: "65a1",
    date: "2026-12-28",
    time: "11:00 AM, 11:30 AM",
    rupee: 118.75,
    withoutTaxRupee: 100,
    paymentType: "Pay Pal",
  },
};

describe("the kept payment", () => {
  let device: ReturnType<typeof memoryBackend>;

  // appStore is shared by all cases here, so each one opens it on an empty device to shed what an
  // earlier case kept.
  beforeEach(async () => {
    device = memoryBackend({});
    await appStore.open(device);
  });

  it("is on the device once kept, survives a restart, and is gone once forgotten", async () => {
    await keepPaidBooking(PAID);
    expect(Object.keys(device.data)).toEqual(["paidBooking"]);
    await appStore.open(device); // the next start reads the device afresh
    expect(paidBooking()).toEqual(PAID);
    await forgetPaidBooking();
    expect(device.data).toEqual({});
    expect(paidBooking()).toBeUndefined();
  });

  it("belongs to the customer who paid", async () => {
    await keepPaidBooking(PAID);
    expect(paidBookingFor("65a1")).toEqual(PAID);
    expect(paidBookingFor("65a2")).toBeUndefined();
    expect(paidBookingFor("")).toBeUndefined();
  });

  // JSON.stringify drops the undefined `reference`, so that field is absent; "118.75" is a text
  // and fails the number check on `rupee`.
  it.each([
    ["not JSON", "{"],
    ["without a reference", JSON.stringify({ ...PAID, reference: undefined })],
    ["with a body missing its total", JSON.stringify({ ...PAID, body: { ...PAID.body, rupee: "118.75" } })],
  ])("reads as none when %s, and is left on the device for support", async (_name, text) => {
    // The record is itself JSON text and the device holds values as JSON, hence two encodings:
    // opening undoes the outer one, paidBooking parses the inner.
    await appStore.open(memoryBackend({ paidBooking: JSON.stringify(text) }));
    expect(paidBooking()).toBeUndefined();
    expect(appStore.readText("paidBooking")).toBe(text);
  });

  it("is erased with the rest of the store", async () => {
    await keepPaidBooking(PAID);
    await appStore.erase();
    expect(paidBooking()).toBeUndefined();
    expect(device.data).toEqual({});
  });
});
