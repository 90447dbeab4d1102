// The crypto payment: the server opens a payment for the booking and answers
// with an address and an amount, the sheet shows them with a QR code, and the
// server's announcement "nowPaymentBookingCreated" on its socket channel ends
// it. The server creates the booking itself; the app creates none.
import type { Socket } from "socket.io-client";
import { config } from "../../../config";
import { errorText } from "../../../core/api";
import { nav } from "../../../core/get";
import { log } from "../../../core/log";
import { Utils } from "../../utils";
import { PurchaseCoinPlanNowPaymentApi } from "./api/purchase-coin-plan-now-payment-api";
import type { NowPaymentData } from "./create-now-payment-booking.model";
import { PAID, paymentStatusRx, type StatusModel, WAITING } from "./now-payment-status";

export type { StatusModel };

export interface NowPaymentAmounts {
  amountUsd: number;
  rupee: number;
  taxUsd: number;
  withoutTaxUsd: number;
  withoutTaxRupee: number;
}

const EVENT = "nowPaymentBookingCreated";

/** How long the paid status shows before the sheet closes. */
const PAID_PAUSE_MS = 800;

type Success = () => void | Promise<void>;

/** The socket channel's address: the app server's origin, and its base path as the namespace. */
function socketAddress(base: string): string {
  const url = new URL(base);
  const path = url.pathname.replace(/\/+$/, "");
  return `${url.origin}${path}`;
}

/** A payload that names another payment than the open one is not this payment's arrival. */
function namesOtherPayment(payload: unknown, open: NowPaymentData | null): boolean {
  if (!open || payload === null || typeof payload !== "object") return false;
  const p = payload as Record<string, unknown>;
  const paymentId = p.paymentId ?? p.payment_id;
  const orderId = p.orderId ?? p.order_id;
  if (paymentId !== undefined && open.paymentId !== undefined && String(paymentId) !== open.paymentId) return true;
  if (orderId !== undefined && open.orderId !== undefined && String(orderId) !== open.orderId) return true;
  return false;
}

export class NowPaymentService {
  /** The status of the open sheet, shared by all payments (one sheet at a time). */
  static readonly paymentStatusRx = paymentStatusRx;
  private static socket: Socket | null = null;
  private static openPayment: NowPaymentData | null = null;
  /** A payment is being opened or its sheet is up: a second tap opens nothing. */
  private static busy = false;

  static async init(
    date: string,
    expertId: string,
    onSuccess: Success,
    serviceIds: string,
    slots: string,
    userId: string,
    amountUsd: number,
    rupee: number,
    taxUsd: number,
    withoutTaxUsd: number,
    withoutTaxRupee: number,
  ): Promise<void> {
    if (NowPaymentService.busy) {
      log("NowPaymentService: a payment is already open");
      return;
    }
    NowPaymentService.busy = true;
    let loader: typeof import("../../../quorvix-payment/utils/loader") | undefined;
    let sheetShown = false;
    try {
      log("NowPaymentService: Starting...");
      loader = await import("../../../quorvix-payment/utils/loader");
      loader.showLoader();
      const result = await PurchaseCoinPlanNowPaymentApi.callApi(
        date,
        expertId,
        serviceIds,
        slots,
        userId,
        amountUsd,
        rupee,
        taxUsd,
        withoutTaxUsd,
        withoutTaxRupee,
      );
      loader.closeDialogOnTop();
      if (result?.status !== true || !result.data) {
        void Utils.showToast(result?.message || "Failed to initialize NowPayment");
        return;
      }
      await NowPaymentService.connectSocket(onSuccess, userId);
      await NowPaymentService.showNowPaymentBottomSheet(result.data);
      sheetShown = true;
    } catch (error) {
      loader?.closeDialogOnTop();
      log(`NowPaymentService Error => ${errorText(error)}`);
      NowPaymentService.disconnectSocket();
    } finally {
      if (!sheetShown) NowPaymentService.busy = false;
    }
  }

  static async connectSocket(onSuccess: Success, userId: string): Promise<void> {
    NowPaymentService.disconnectSocket();
    try {
      log(`Connecting NowPayment Socket for userId: ${userId}`);
      const { io } = await import("socket.io-client");
      const socket = io(socketAddress(config.apiBaseUrl), {
        transports: ["websocket"],
        path: "/socket.io",
        query: { userId },
        forceNew: true,
      });
      NowPaymentService.socket = socket;
      socket.on("connect", () => log(`NowPayment Socket Connected successfully: ${socket.id ?? ""}`));
      socket.on(EVENT, (payload: unknown) => {
        log(`Socket event received [${EVENT}]: ${safeText(payload)}`);
        if (namesOtherPayment(payload, NowPaymentService.openPayment)) {
          log("NowPayment event for another payment: ignored");
          return;
        }
        // Heard once: a repeated announcement during the pause must not book twice.
        socket.off(EVENT);
        void NowPaymentService.onPaymentSuccess(onSuccess);
      });
      socket.on("disconnect", () => log("NowPayment Socket Disconnected"));
      socket.on("connect_error", (error) => log(`NowPayment Socket Error: ${errorText(error)}`));
    } catch (error) {
      log(`Socket Connection Error => ${errorText(error)}`);
    }
  }

  static disconnectSocket(): void {
    const socket = NowPaymentService.socket;
    if (!socket) return;
    socket.off(EVENT);
    socket.disconnect();
    socket.removeAllListeners();
    NowPaymentService.socket = null;
    log("NowPayment Socket Disconnected & Disposed");
  }

  static async onPaymentSuccess(onSuccess: Success): Promise<void> {
    log("NowPayment onPaymentSuccess called");
    NowPaymentService.paymentStatusRx.value = PAID;
    await new Promise((resolve) => setTimeout(resolve, PAID_PAUSE_MS));
    NowPaymentService.disconnectSocket();
    NowPaymentService.closeSheet();
    void Promise.resolve()
      .then(onSuccess)
      .catch((error: unknown) => log(`NowPayment success step failed :: ${errorText(error)}`));
  }

  static getStatus(text: string): StatusModel {
    return text.toLowerCase() === "success" ? PAID : WAITING;
  }

  /** Shows the sheet and returns at once; whenever it closes, the socket closes with it. */
  static async showNowPaymentBottomSheet(data: NowPaymentData): Promise<void> {
    NowPaymentService.paymentStatusRx.value = WAITING;
    NowPaymentService.openPayment = data;
    const { nowPaymentSheet } = await import("./now-payment-sheet.view");
    const closed = nav().bottomSheet(() => nowPaymentSheet(data, NowPaymentService.cancelPayment), {
      barrierDismissible: false,
    });
    void closed.then(() => {
      NowPaymentService.disconnectSocket();
      NowPaymentService.openPayment = null;
      NowPaymentService.busy = false;
    });
  }

  /** "Cancel Payment": the socket closes, then the sheet; nothing is sent and no callback runs. */
  static cancelPayment(): void {
    NowPaymentService.disconnectSocket();
    NowPaymentService.closeSheet();
  }

  private static closeSheet(): void {
    if (nav().current?.kind === "sheet") nav().back();
  }

  /** Tests start without a connection, an open sheet or a running payment. */
  static resetForTests(): void {
    NowPaymentService.disconnectSocket();
    NowPaymentService.openPayment = null;
    NowPaymentService.busy = false;
    NowPaymentService.paymentStatusRx.value = WAITING;
  }
}

function safeText(payload: unknown): string {
  try {
    return JSON.stringify(payload) ?? "";
  } catch {
    return String(payload);
  }
}
