// The crypto payment against the stand-in: its call, the real socket channel,
// the sheet on the navigator, and the server's announcement.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installCore, nav } from "../../../core/get";
import { parseJson } from "../../../core/json";
import { logLines, toasts } from "../../../test/setup";
import { startStandIn } from "../../../test/stand-in";
import { CreateNowPaymentBookingModel, payAmountText } from "./create-now-payment-booking.model";
import { NowPaymentService } from "./now-payment-service";
import { qrContent } from "./now-payment-sheet.view";

/**
 * Drives `NowPaymentService.init` from the booking request to the success callback, with the
 * server's side played by `standIn`: its `control` calls trigger announcements and faults, and
 * `requests` gives back what was sent. A case awaits `start`, waits for the socket to connect,
 * then has the announcement sent and checks the sheet, the status label and the callback. The
 * service keeps its state in static fields, so each case depends on the reset after the one
 * before. The second group decodes answer texts directly and needs no server.
 */
const standIn = startStandIn();
const USER = "65a000000000000000000101";

/**
 * Resolves once the sheet is up or the start has failed, not when the payment ends. The last five
 * numbers are amountUsd, rupee, taxUsd, withoutTaxUsd and withoutTaxRupee; in dollars 127.5 + 22.5
 * = 150.
 */
const start = (onSuccess: () => void, userId = USER) =>
  NowPaymentService.init(
    "2026-11-20",
    "66e000000000000000000001",
    onSuccess,
    "66d000000000000000000001,66d000000000000000000003",
    "10:00 AM, 10:30 AM",
    userId,
    150,
    150,
    22.5,
    127.5,
    127,
  );

const sheetOpen = () => nav().current?.kind === "sheet";
/**
 * `init` creates the socket but does not wait for it to connect, so a case must wait for this line
 * before it has an announcement sent, or the event may find nobody listening.
 */
const connected = () => logLines.some((l) => l.startsWith("NowPayment Socket Connected successfully: "));

beforeEach(() => {
  installCore([], { page: 0, dialog: 0 });
});

// A case may end with its sheet still up, which leaves `busy` true; without the reset the next
// `start` would return without opening anything.
afterEach(() => {
  NowPaymentService.resetForTests();
});

describe("the crypto payment", () => {
  it("sends the booking, shows the sheet, and ends once on the server's announcement", async () => {
    const onSuccess = vi.fn();
    await start(onSuccess);
    const [call] = (await standIn.requests()).filter((r) => r.path === "user/booking/createNowPaymentBooking");
    // Compared as raw text because 150.0 and 150 are equal once parsed.
    expect(call.rawBody).toBe(
      '{"serviceId":"66d000000000000000000001,66d000000000000000000003","userId":"65a000000000000000000101",' +
        '"expertId":"66e000000000000000000001","date":"2026-11-20","time":"10:00 AM, 10:30 AM","rupee":150.0,' +
        '"withoutTaxRupee":127,"amountUsd":150.0,"withoutTaxUsd":127.5,"taxUsd":22.5}',
    );
    expect(sheetOpen()).toBe(true);
    expect(NowPaymentService.paymentStatusRx.value.label).toBe("Waiting for payment");
    await vi.waitFor(() => expect(connected()).toBe(true));

    // The server announces the booking twice; the app books once.
    await standIn.control("nowPayment/complete", {});
    await standIn.control("nowPayment/complete", {});
    await vi.waitFor(() => expect(NowPaymentService.paymentStatusRx.value.label).toBe("Payment Success"));
    // The sheet stays up for the 800 ms that the paid status shows.
    expect(sheetOpen()).toBe(true);
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(sheetOpen()).toBe(false);
    expect(logLines).toContain("NowPayment Socket Disconnected & Disposed");
    // Longer than the 800 ms pause, so a second run begun by the repeated announcement would have
    // called back by now.
    await new Promise((r) => setTimeout(r, 900));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
  });

  it("after Cancel Payment a later announcement is not heard", async () => {
    const onSuccess = vi.fn();
    await start(onSuccess);
    await vi.waitFor(() => expect(connected()).toBe(true));
    NowPaymentService.cancelPayment();
    expect(sheetOpen()).toBe(false);
    await standIn.control("nowPayment/complete", {});
    await new Promise((r) => setTimeout(r, 1000));
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it("an announcement for another customer or another payment is not this one's", async () => {
    const onSuccess = vi.fn();
    await start(onSuccess);
    await vi.waitFor(() => expect(connected()).toBe(true));
    // The payload is empty, which would count as this payment's arrival, so only delivery by user
    // id keeps it from ending the payment.
    await standIn.control("emit", { event: "nowPaymentBookingCreated", data: {}, userId: "someone-else" });
    // Another payment's id makes the handler return before it unsubscribes, so the genuine
    // announcement below is still heard.
    await standIn.control("nowPayment/complete", { payload: { paymentId: "1" } });
    await new Promise((r) => setTimeout(r, 1000));
    expect(onSuccess).not.toHaveBeenCalled();
    // An empty payload counts as the payment's arrival.
    await standIn.control("emit", { event: "nowPaymentBookingCreated", data: {}, userId: USER });
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
  });

  it("a second payment starts waiting again on a fresh connection", async () => {
    await start(() => {});
    await vi.waitFor(() => expect(connected()).toBe(true));
    NowPaymentService.cancelPayment();
    // `busy` is cleared only when the closed sheet's promise settles; a `start` before that would
    // be refused.
    await new Promise((r) => setTimeout(r, 50));
    // Leaves a paid status behind, so the label check below proves that opening a sheet resets it.
    NowPaymentService.paymentStatusRx.value = NowPaymentService.getStatus("success");
    const onSuccess = vi.fn();
    // Otherwise `connected` would match the first payment's line and not wait for the new socket.
    logLines.length = 0;
    await start(onSuccess);
    expect(NowPaymentService.paymentStatusRx.value.label).toBe("Waiting for payment");
    await vi.waitFor(() => expect(connected()).toBe(true));
    await standIn.control("nowPayment/complete", {});
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
  });

  // Only the first fault carries a server message to show; the other two fall back to the fixed
  // text. `init` returns before it reaches the socket step.
  it.each([
    ["statusFalse", { mode: "statusFalse", message: "Slot is not available" }, "Slot is not available"],
    ["an HTTP 500", { mode: "http500" }, "Failed to initialize NowPayment"],
    ["no answer", { mode: "drop" }, "Failed to initialize NowPayment"],
  ])("%s: the toast, no sheet, no socket", async (_name, fault, toast) => {
    await standIn.control("fault", { path: "user/booking/createNowPaymentBooking", ...fault });
    await start(() => {});
    expect(toasts).toEqual([toast]);
    expect(nav().isDialogOpen).toBe(false);
    expect(logLines.some((l) => l.startsWith("Connecting NowPayment Socket"))).toBe(false);
  });

  it("a double tap opens one payment", async () => {
    // `init` sets `busy` before its first await, so the second call already finds it set.
    await Promise.all([start(() => {}), start(() => {})]);
    const calls = (await standIn.requests()).filter((r) => r.path === "user/booking/createNowPaymentBooking");
    expect(calls).toHaveLength(1);
  });
});

describe("the crypto payment's answer", () => {
  const decode = (text: string) => CreateNowPaymentBookingModel.decode(parseJson(text));

  // The third row has a null "data", which falls through to "booking", and no amount, which reads
  // as "0".
  it.each([
    ['{"status": true, "data": {"payAddress": "TA1", "payAmount": 25.5}}', "TA1", "25.5"],
    ['{"status": true, "booking": {"pay_address": "TB2", "pay_amount": 12}}', "TB2", "12"],
    ['{"status": true, "data": null, "booking": {"pay_address": "TC3"}}', "TC3", "0"],
  ])("%s", (text, address, amount) => {
    const data = decode(text).data;
    expect(data?.payAddress).toBe(address);
    expect(payAmountText(data ?? {})).toBe(amount);
  });

  it("reads the second key when the first is missing, and a numeric payment id as its text", () => {
    const data = decode(
      '{"status": true, "data": {"id": "r1", "payment_id": 5123456789, "payCurrency": "usdttrc20", "order_id": "NP-1", "payment_status": "waiting"}}',
    ).data;
    expect(data).toEqual({
      id: "r1",
      paymentId: "5123456789",
      payCurrency: "usdttrc20",
      orderId: "NP-1",
      paymentStatus: "waiting",
    });
  });

  it("neither data nor booking: no payment; a wrong kind fails the answer", () => {
    expect(decode('{"status": true, "message": "ok"}').data).toBeUndefined();
    // An amount sent as text is not converted or dropped: the whole decode throws.
    expect(() => decode('{"status": true, "data": {"payAmount": "25"}}')).toThrow();
  });

  it("the QR code carries the address and the amount", () => {
    expect(qrContent(decode('{"data": {"payAddress": "TQabc", "payAmount": 25.5}}').data ?? {})).toBe(
      "tron:TQabc?amount=25.5",
    );
  });
});
