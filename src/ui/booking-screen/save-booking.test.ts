/*
 * Holds `isBookingOf` to telling one booking from its near matches. A booking body is compared
 * with the pending list's record of that same booking; each row lays its changes over the record
 * and says whether the two still count as one. The record passes through JSON and
 * `GetAllBookingModel` first, so the comparison gets decoded fields, such as the total under
 * `rupee.value`, and not the fixture's raw ones.
 */
import { describe, expect, it } from "vitest";
import { parseJson } from "../../core/json";
import type { BookingBody } from "../../utils/paid-booking";
import { GetAllBookingModel } from "../booking-detail-screen/get-all-booking.model";
import { isBookingOf } from "./save-booking";

/**
 * `serviceId` is joined without a space after the comma and `time` with one; both must match their
 * lists, as the items are trimmed before they are compared.
 */
const BODY: BookingBody = {
  serviceId: "66d1,66d3",
  expertId: "66e6",
  userId: "65a1",
  date: "2026-12-28",
  time: "11:00 AM, 11:30 AM",
  rupee: 393.5,
  withoutTaxRupee: 350,
  paymentType: "Stripe",
};

/** The pending list's record of that booking, as the server writes it. */
const LISTED = {
  _id: "6730a",
  time: ["11:00 AM", "11:30 AM"],
  serviceId: [{ _id: "66d1" }, { _id: "66d3" }],
  status: "pending",
  date: "2026-12-28",
  paymentType: "Stripe",
  userId: { _id: "65a1" },
  expertId: { _id: "66e6" },
  rupee: 393.5,
};

/** The record as the app reads it from the list's answer. */
function listed(changes: Record<string, unknown>) {
  // The changes come last in the spread, so they win over LISTED. A change of `undefined` is
  // dropped by JSON.stringify, which is how a row leaves a field out of the answer.
  const model = GetAllBookingModel.decode(
    parseJson(JSON.stringify({ status: true, data: [{ ...LISTED, ...changes }] })),
  );
  const [booking] = model.data ?? [];
  if (!booking) throw new Error("the fixture does not decode");
  return booking;
}

describe("a kept payment's booking among the pending ones", () => {
  it.each([
    ["the same booking", true, {}],
    [
      "the same, its slots and services in another order",
      true,
      { time: ["11:30 AM", "11:00 AM"], serviceId: [{ _id: "66d3" }, { _id: "66d1" }] },
    ],
    ["the same, confirmed by the salon", true, { status: "confirm" }],
    ["another time", false, { time: ["12:00 PM", "12:30 PM"] }],
    ["a slot less", false, { time: ["11:00 AM"] }],
    ["a slot more", false, { time: ["11:00 AM", "11:30 AM", "12:00 PM"] }],
    ["no slots", false, { time: [] }],
    ["another expert", false, { expertId: { _id: "66e1" } }],
    ["no expert", false, { expertId: undefined }],
    ["another day", false, { date: "2026-12-29" }],
    ["a service more", false, { serviceId: [{ _id: "66d1" }, { _id: "66d3" }, { _id: "66d4" }] }],
    ["a service less", false, { serviceId: [{ _id: "66d1" }] }],
    ["a cancelled one", false, { status: "cancel" }],
    ["no status", false, { status: undefined }],
    ["another payment method", false, { paymentType: "cashAfterService" }],
    ["another total", false, { rupee: 236 }],
    ["another customer's", false, { userId: { _id: "65a2" } }],
  ])("%s: %s", (_name, same, changes) => {
    expect(isBookingOf(BODY, listed(changes))).toBe(same);
  });
});
