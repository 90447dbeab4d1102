// The three-step booking flow: 0 the expert, 1 the day and a free slot (which
// the server checks), 2 the payment method; then the confirmation, the booking
// or the hand-over to a payment entry, and after a booking the reset of the
// catalogue's selection, the tab shell and the success notice.
//
// This controller is registered by the bindings of the first route, so the
// dialogs and the payment entries are loaded when first needed, not with it.
import { apiCall } from "../../core/api";
import { Controller } from "../../core/controller";
import { find, isRegistered, nav, routeArguments } from "../../core/get";
import { realJson } from "../../core/json";
import { log } from "../../core/log";
import { tr } from "../../localization/translations";
import type { PaymentReference } from "../../utils/common-payment";
import { Constant } from "../../utils/constant";
import type { BookingBody, PaidBooking } from "../../utils/paid-booking";
import { clearSelection, type Selection } from "../../utils/totals";
import { Utils } from "../../utils/utils";
import { CategoryDetailController } from "../category-details/category-detail.controller";
import { EXPERT_SECRETS } from "../home-screen/get-all-expert.model";
import { HomeScreenController } from "../home-screen/home-screen.controller";
import { SplashController } from "../splash-screen/splash.controller";
import type { CreateBookingModel } from "./create-booking.model";
import { GetBookingModel } from "./get-booking.model";
import { GetCheckBookingModel } from "./get-check-booking.model";
import { offerPaidBooking } from "./paid-booking-offer";
import type { BookingOutcome } from "./save-booking";
import { ServiceWiseExpertModel } from "./service-wise-expert.model";
import { coveredSlots, dayText, disabledDates, layoutDay, splitBreakTime } from "./slots";
import type { PaidBookingActions } from "./widgets/paid-booking-dialog";

export type BookingScreenId =
  | "idProgressView"
  | "idCurrentStep"
  | "idConfirm"
  | "idStep1"
  | "idStep2"
  | "idStep3"
  | "idUpdateSlots"
  | "idUpdateSlots0";

/** The payment method values, sent as "paymentType". */
export type PaymentType =
  "cashAfterService" | "Razorpay" | "Stripe" | "flutterWave" | "Pay Pal" | "Pay Stack" | "Cash Free" | "NowPayment";

/** The dialogs the flow opens; made by the dialog modules, which load when first asked for. */
export interface BookingDialogs {
  confirm(controller: BookingScreenController): unknown;
  /** The notice that the booking is made, naming the booked services. */
  success(services: readonly string[]): unknown;
  /** A payment went through and its booking is not saved: its reference and Try again. */
  paid(paid: PaidBooking, actions: PaidBookingActions): unknown;
  /** A kept payment's booking is saved after this page has closed: the notice over what shows now. */
  bookedElsewhere(paid: PaidBooking): unknown;
}

// The booking call and the kept payments load with the first booking, not with the first route.
const bookingCall = () => import("./save-booking");
const keptPayments = () => import("../../utils/paid-booking");

const lazyDialogs: BookingDialogs = {
  confirm: (controller) => import("../../custom/dialog/confirm-dialog").then((m) => m.showConfirmDialog(controller)),
  success: (services) => import("../../custom/dialog/success-dialog").then((m) => m.showSuccessDialog(services)),
  paid: (paid, actions) => import("./widgets/paid-booking-dialog").then((m) => m.showPaidBookingDialog(paid, actions)),
  bookedElsewhere: (paid) => import("./widgets/paid-booking-dialog").then((m) => m.showKeptBooked(paid)),
};

/** The literal notice of a selection that runs into a booked slot or the break start. */
export const INVALID_SELECTION = "The time you selected is Invalid.\n Please select another time.";

/** How long a booked-or-past notice keeps the next one away. */
export const NOTICE_PAUSE = 5000;

/** What the reset after a booking needs of a catalogue controller: its rows and its selection. */
type CatalogueSelection = Partial<Selection> & { onCheckBoxClick?: (value: boolean, index: number) => void };

const cutToWhole = (n: number) => Math.trunc(n);

export class BookingScreenController extends Controller<BookingScreenId> {
  currentStep = 0;
  selectedExpertIndex = -1;
  isAgree = false;
  /** A booked-or-past slot notice may show now. */
  isFirstTap = false;
  paymentType: string = "cashAfterService";
  morningSlots: string[] = [];
  afternoonSlots: string[] = [];
  eveningSlots: string[] = [];
  coveredSlots: string[] = [];
  selectedSlot = "";
  slotsString?: string;
  selectedDate = dayText(new Date());
  breakStart = "";
  breakEnd = "";
  slotMinutes?: number;

  checkItem?: string[];
  totalPrice = 0;
  finalTaxRupee = 0;
  totalMinute?: number;
  serviceId?: string[];
  withOutTaxRupee = 0;
  routeArguments: unknown;

  categoryDetailController?: CategoryDetailController;
  homeScreenController?: HomeScreenController;
  splashController?: SplashController;

  serviceWiseExpertModel?: ServiceWiseExpertModel;
  getBookingModel?: GetBookingModel;
  getCheckBookingModel?: GetCheckBookingModel;
  createBookingModel?: CreateBookingModel;

  /** The failed day answer whose message has been shown, so one answer is told once. */
  toldDayAnswer?: GetBookingModel;

  /** The clock of "today", begun slots and the disabled days (tests set it). */
  clock: () => Date = () => new Date();
  dialogs: BookingDialogs = lazyDialogs;
  /** The booking and amount of the payment last started from this page. */
  private payingFor?: { body: BookingBody; amount: number };
  /** The payments whose success this page has taken already (a gateway that reports twice books once). */
  private readonly paymentsTaken = new Set<string>();
  private noticeTimer?: ReturnType<typeof setTimeout>;
  /** The last experts load failed (no answer, or one that could not be read or was refused). */
  expertsFailed = false;
  /** The last day load brought no answer that could be read: the slots shown would not be this day's. */
  dayFailed = false;

  override async onInit(): Promise<void> {
    this.routeArguments = routeArguments();
    this.getDataFromArgs();
    this.splashController = isRegistered(SplashController) ? find(SplashController) : undefined;
    this.homeScreenController = isRegistered(HomeScreenController) ? find(HomeScreenController) : undefined;
    this.categoryDetailController = isRegistered(CategoryDetailController) ? find(CategoryDetailController) : undefined;
    this.selectedDate = dayText(this.clock());
    await this.onServiceWiseExpertApiCall();
    if (this.isClosed) return;
    const experts = this.serviceWiseExpertModel;
    if (experts && experts.status === false) void Utils.showToast(experts.message ?? "");
    // The Stripe sheet takes its key from the settings before each payment (the Stripe entry).
    this.splitBreakTime();
    super.onInit();
  }

  override onClose(): void {
    if (this.noticeTimer) clearTimeout(this.noticeTimer);
    super.onClose();
  }

  /** Takes the six "/booking" arguments; nothing when there are none. */
  getDataFromArgs(): void {
    const args = this.routeArguments;
    if (!Array.isArray(args) || args.length === 0) return;
    if (args.slice(0, 6).every((a) => a === undefined || a === null)) return;
    const texts = (v: unknown) => (Array.isArray(v) ? (v as string[]) : undefined);
    const real = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);
    this.checkItem = texts(args[0]);
    this.totalPrice = real(args[1]);
    this.finalTaxRupee = real(args[2]);
    this.totalMinute = typeof args[3] === "number" && Number.isInteger(args[3]) ? args[3] : undefined;
    this.serviceId = texts(args[4]);
    this.withOutTaxRupee = real(args[5]);
  }

  // ---- steps ----

  /** One step on, or at the last step the confirmation dialog. */
  onConfirmButton(): void {
    if (this.currentStep + 1 === new Constant().stepper().length) {
      void this.dialogs.confirm(this);
      log("----------Completed--------------");
    } else {
      this.currentStep += 1;
    }
    this.update(["idConfirm", "idCurrentStep", "idStep1", "idStep3"]);
  }

  /** One step back, or at step 0 the page closes. */
  onBackStep(): void {
    if (this.currentStep > 0) this.currentStep -= 1;
    else nav().back();
    this.update(["idConfirm", "idCurrentStep", "idStep1", "idStep2"]);
  }

  /** The system back: a step back, and the expert, the slot and the covered slots are cleared. */
  onSystemBack(): void {
    this.onBackStep();
    this.selectedExpertIndex = -1;
    this.selectedSlot = "";
    this.coveredSlots = [];
  }

  onStep1(index: number): void {
    this.selectedExpertIndex = this.selectedExpertIndex === index ? -1 : index;
    log(`----------------------- ${index}`);
    this.update(["idStep1", "idProgressView", "idConfirm"]);
  }

  onStep3(value: string): void {
    this.paymentType = value;
    log(`currentIndex:: ${value}`);
    this.update(["idStep3", "idConfirm"]);
  }

  getDisabledDates(): Date[] {
    return disabledDates(this.clock());
  }

  /** A tap on expert card `index`: its id is stored (also when the tap takes the choice away). */
  onExpertTap(index: number): void {
    const id = this.serviceWiseExpertModel?.experts?.[index]?._id;
    void Constant.storage.write("expertId", id);
    log(`Expert Id Is :: ${id ?? "null"}`);
    this.onStep1(index);
  }

  /** A day picked in the day picker: its answer is loaded and laid out; the chosen slots stay. */
  async onDateChange(date: Date): Promise<void> {
    this.selectedDate = dayText(date);
    log(`Selected Date :: ${this.selectedDate}`);
    await this.onGetBookingApiCall(this.storedExpertId(), this.selectedDate);
    if (this.isClosed) return;
    this.splitBreakTime();
    void this.onStep2();
  }

  /** The page's Next/Confirm button, by the step at the moment of the tap. */
  async onNextTap(): Promise<void> {
    if (this.currentStep === 0) {
      if (this.selectedExpertIndex === -1) {
        void Utils.showToast(tr("txtPleaseChooseExpert"));
        return;
      }
      this.onConfirmButton();
      await this.onGetBookingApiCall(this.storedExpertId(), this.selectedDate);
      if (this.isClosed) return;
      this.splitBreakTime();
      const laidOut = this.onStep2();
      const day = this.getBookingModel;
      log(`Get Booking Status :: ${day?.status ?? "null"}`);
      if (day?.status !== true) this.tellDayAnswer();
      await laidOut;
    } else if (this.currentStep === 1) {
      log("Enter Step 1");
      if (this.coveredSlots.length === 0) {
        void Utils.showToast(tr("txtPleaseSelectTime"));
        return;
      }
      // A second tap while the check runs would move on twice (and open the confirmation).
      await this.oneAtATime("check", () => this.checkAndMoveOn());
    } else if (this.currentStep === 2) {
      log("Enter Step 2");
      // While a booking or a payment is under way, its confirmation is not offered again.
      if (this.isRunning("confirm")) return;
      this.onConfirmButton();
    }
  }

  private async checkAndMoveOn(): Promise<void> {
    await this.onGetCheckBookingApiCall(
      this.selectedDate,
      this.storedExpertId(),
      (this.serviceId ?? []).join(","),
      this.slotsString ?? "",
      Constant.userId,
      this.totalPrice,
      cutToWhole(this.withOutTaxRupee),
    );
    if (this.isClosed) return;
    const check = this.heldCheck();
    log(`Get Check Booking Status :: ${check?.status ?? "null"}`);
    // A failed or refused check has been told by its call.
    if (check?.status !== true) return;
    if (this.currentStep === 1) this.onConfirmButton();
  }

  /** The expert step's "Try again". */
  async retryExperts(): Promise<void> {
    await this.onServiceWiseExpertApiCall();
  }

  /** The day step's "Try again": the chosen day once more, laid out as after a pick. */
  async retryDay(): Promise<void> {
    await this.onGetBookingApiCall(this.storedExpertId(), this.selectedDate);
    if (this.isClosed) return;
    void this.onStep2();
  }

  /** The message of a failed day answer, once per answer (the step view shows it too). */
  tellDayAnswer(): void {
    const day = this.getBookingModel;
    if (day && this.toldDayAnswer === day) return;
    this.toldDayAnswer = day;
    void Utils.showToast(day?.message ?? "");
  }

  private storedExpertId(): string {
    const v = Constant.storage.read("expertId");
    return v === undefined ? "" : String(v);
  }

  // ---- slots ----

  splitBreakTime(): void {
    const split = splitBreakTime(this.getBookingModel?.salonTime?.breakTime);
    this.breakStart = split.breakStart;
    this.breakEnd = split.breakEnd;
  }

  /** Lays out the three slot lists of the held day answer. */
  async onStep2(): Promise<void> {
    this.splitBreakTime();
    // The layout runs after the caller's remaining steps (its status toast comes first).
    await Promise.resolve();
    if (this.isClosed) return;
    const hours = this.getBookingModel?.salonTime;
    this.slotMinutes = hours?.slot ?? 0;
    log(`Shop Open Time :: ${hours?.openTime ?? ""}`);
    log(`Shop Close Time :: ${hours?.closedTime ?? ""}`);
    log(`Break Start Time :: ${this.breakStart}`);
    log(`Break End Time :: ${this.breakEnd}`);
    const day = layoutDay({
      openTime: hours?.openTime,
      closedTime: hours?.closedTime,
      slot: this.slotMinutes,
      breakStart: this.breakStart,
      breakEnd: this.breakEnd,
    });
    this.morningSlots = day.morning;
    this.afternoonSlots = day.afternoon;
    this.eveningSlots = day.evening;
    this.update(["idUpdateSlots", "idUpdateSlots0", "idConfirm"]);
  }

  /** A tap on a slot cell, with what the cell showed when it was built. */
  onSlotTap(slot: string, booked: boolean, begun: boolean): void {
    if (booked) {
      this.notice("desSlotBooked");
      return;
    }
    if (begun) {
      this.notice("desPreviousSlot");
      return;
    }
    this.selectSlot(slot);
    const booked_ = this.getBookingModel?.timeSlots ?? [];
    if (this.coveredSlots.some((s) => booked_.includes(s))) void Utils.showToast(INVALID_SELECTION);
    if (this.coveredSlots.includes(this.breakStart.trim())) void Utils.showToast(INVALID_SELECTION);
  }

  private notice(key: "desSlotBooked" | "desPreviousSlot"): void {
    if (!this.isFirstTap) return;
    this.isFirstTap = false;
    log("is First Tap :: false");
    void Utils.showToast(tr(key));
    if (this.noticeTimer) clearTimeout(this.noticeTimer);
    this.noticeTimer = setTimeout(() => {
      this.isFirstTap = true;
      log("Is First Tap :: true");
    }, NOTICE_PAUSE);
  }

  selectSlot(slot: string): void {
    this.selectedSlot = slot;
    this.addSlotsUntilTime();
    this.slotsString = this.coveredSlots.join(", ");
    log(`Slots String :: ${this.slotsString}`);
    log(`Slots String :: ${JSON.stringify(this.coveredSlots)}`);
    this.update(["idUpdateSlots0", "idConfirm", "idUpdateSlots"]);
  }

  /** The covered slots from `selectedSlot` for the services' total duration. */
  addSlotsUntilTime(): void {
    this.coveredSlots = coveredSlots(this.selectedSlot, this.totalMinute ?? 0, this.slotMinutes ?? 0, {
      breakStart: this.breakStart,
      breakEnd: this.breakEnd,
    });
    log(`iterations :: ${Math.max(0, this.coveredSlots.length - 1)}`);
  }

  // ---- server calls ----

  /**
   * The busy flag of a "latest wins" request: a superseded request neither keeps
   * its answer nor clears the flag that the newer one still needs.
   */
  private latestBusy(key: string, ids: BookingScreenId[]) {
    const request = this.latest(key);
    const busy = this.busy(...ids);
    return { request, onBusy: (on: boolean) => (on || request.current ? busy(on) : undefined) };
  }

  async onServiceWiseExpertApiCall(): Promise<void> {
    const { request, onBusy } = this.latestBusy("experts", ["idProgressView"]);
    if (!this.serviceId) {
      // No services to ask for: no call can be made, and trying again would not help; the step
      // shows that no expert was found.
      log("Error call Get Service Wise Expert Api :: no service ids");
      return;
    }
    const { ok } = await apiCall({
      label: "Get Service Wise Expert",
      path: "user/booking/serviceWiseExpert",
      query: [["serviceId", this.serviceId.join(",")]],
      decode: ServiceWiseExpertModel.decode,
      redact: EXPERT_SECRETS,
      store: (model) => {
        if (request.current) this.serviceWiseExpertModel = model;
        else log("Get Service Wise Expert answer dropped :: a newer request is under way");
      },
      onBusy,
    });
    if (this.isClosed || !request.current) return;
    // The expert step shows its failure state (not "no expert found") until a load succeeds.
    if (this.expertsFailed !== !ok) {
      this.expertsFailed = !ok;
      this.update(["idProgressView"]);
    }
  }

  async onGetBookingApiCall(expertId: string, date: string): Promise<void> {
    const { request, onBusy } = this.latestBusy("day", ["idProgressView", "idUpdateSlots", "idUpdateSlots0"]);
    const { ok } = await apiCall({
      label: "Get Booking",
      path: "user/booking/getBookingBasedDate",
      query: [
        ["date", date],
        ["expertId", expertId],
      ],
      decode: GetBookingModel.decode,
      store: (model) => {
        if (request.current) this.getBookingModel = model;
        else log(`Get Booking answer dropped :: ${date}`);
      },
      onBusy,
    });
    if (this.isClosed || !request.current) return;
    // A day that could not be loaded is not an empty day, nor the day held before: the slot
    // area shows its failure state until a load of a day succeeds.
    const failed = !ok && this.getBookingModel?.status !== false;
    if (this.dayFailed !== failed) {
      this.dayFailed = failed;
      this.update(["idProgressView", "idUpdateSlots", "idUpdateSlots0"]);
    }
  }

  /** The server's check of the covered slots; the held result is cleared first, so a failure never reads as a pass. */
  async onGetCheckBookingApiCall(
    date: string,
    expertId: string,
    serviceIds: string,
    time: string,
    userId: string,
    rupee: number,
    withoutTaxRupee: number,
  ): Promise<void> {
    this.getCheckBookingModel = undefined;
    const { status } = await apiCall({
      label: "Get Check Booking",
      method: "GET",
      path: "user/booking/checkSlot",
      body: { userId, expertId, date, time, serviceId: serviceIds, rupee: realJson(rupee), withoutTaxRupee },
      decode: GetCheckBookingModel.decode,
      toast: "action",
      store: (model) => {
        this.getCheckBookingModel = model;
      },
      onBusy: this.busy("idProgressView"),
    });
    if (this.isClosed) return;
    if (status !== undefined && status !== 200) log(`Error In Check Booking Api :: ${status}`);
  }

  /** Creates the booking; the held answer is cleared first, so a failure never reads as an earlier booking. */
  async onCreateBookingApiCall(
    date: string,
    expertId: string,
    paymentType: string,
    serviceIds: string,
    time: string,
    rupee: number,
    userId: string,
    withoutTaxRupee: number,
  ): Promise<BookingOutcome> {
    const body = { serviceId: serviceIds, expertId, userId, date, time, rupee, withoutTaxRupee, paymentType };
    return this.sendBooking(body);
  }

  /** One booking call; a saved booking shows the server's message, a failure is left to the caller to tell. */
  private async sendBooking(body: BookingBody, paid?: PaidBooking): Promise<BookingOutcome> {
    this.createBookingModel = undefined;
    const outcome = await (await bookingCall()).saveBooking(body, this.busy("idProgressView"), paid);
    this.createBookingModel = outcome.model;
    if (outcome.saved && !this.isClosed) void Utils.showToast(outcome.model?.message ?? "");
    return outcome;
  }

  // Read through these after a call: the answer fields are set by the calls' `store`.
  private heldCheck(): GetCheckBookingModel | undefined {
    return this.getCheckBookingModel;
  }

  // ---- confirmation and hand-over ----

  /**
   * The confirmation dialog's Confirm: closes the dialog, then books (cash after
   * service) or hands the total to the chosen payment entry. It runs once at a
   * time: a second tap while a booking or a payment start is under way books nothing more.
   */
  confirmDialogButton(): Promise<void> {
    return this.oneAtATime("confirm", () => this.confirmAndPay());
  }

  private async confirmAndPay(): Promise<void> {
    const userId = Constant.userId;
    if (nav().isDialogOpen) nav().back();
    // A payment already taken books its own booking again; no gateway opens for a second one.
    const paid = (await keptPayments()).paidBookingFor(userId);
    if (paid) {
      await this.createBooking(paid.body, paid);
      return;
    }
    const total = this.totalPrice;
    // What a payment made now is for: kept with it, so that its booking is the one paid for.
    this.payingFor = { body: this.bookingBody(userId), amount: total };
    switch (this.paymentType) {
      case "cashAfterService":
        await this.createBooking(this.bookingBody(userId));
        return;
      case "Razorpay": {
        log("it's Razorpay ");
        const { razorPay } = await import("../../utils/common-payment");
        // The whole total: the entry charges it in minor units, rounded, never less than the booking.
        const started = razorPay(total, this.onBookingPaymentSuccess);
        this.isLoading = false;
        await started;
        return;
      }
      case "Stripe": {
        log("it's Stripe");
        this.busy("idProgressView")(true);
        log("Called stripe Init");
        log(`Stripe Payment Type :: ${this.paymentType}`);
        log(`Stripe Service Id :: ${(this.serviceId ?? []).join(",")}`);
        log(`Stripe Expert Id :: ${this.storedExpertId()}`);
        log(`Stripe User Id :: ${userId}`);
        log(`Stripe Time :: ${this.slotsString ?? ""}`);
        try {
          const { stripe } = await import("../../utils/common-payment");
          await stripe(this.onBookingPaymentSuccess, total);
        } catch (error) {
          void Utils.showToast(error instanceof Error ? error.message : String(error));
        } finally {
          if (!this.isClosed) this.busy("idProgressView")(false);
        }
        return;
      }
      case "flutterWave": {
        const { flutterWave } = await import("../../utils/common-payment");
        const started = flutterWave(this.onBookingPaymentSuccess, total);
        this.isLoading = false;
        await started;
        return;
      }
      case "Pay Pal":
      case "Pay Stack":
      case "Cash Free": {
        const { payPal } = await import("../../utils/common-payment");
        const started = payPal(this.onBookingPaymentSuccess, total);
        this.isLoading = false;
        await started;
        return;
      }
      case "NowPayment": {
        log("it's NowPayment");
        const { NowPaymentService } = await import("../../utils/services/now-payment/now-payment-service");
        await NowPaymentService.init(
          this.selectedDate,
          this.storedExpertId(),
          this.onNowPaymentBookingSuccess,
          (this.serviceId ?? []).join(","),
          this.slotsString ?? "",
          userId,
          total,
          total,
          this.finalTaxRupee,
          this.withOutTaxRupee,
          cutToWhole(this.withOutTaxRupee),
        );
        return;
      }
      default:
        return;
    }
  }

  /**
   * The gateways' success callback: the payment is kept in the store before the booking is
   * created with the gateway's payment type, so that a failed booking never loses it.
   */
  readonly onBookingPaymentSuccess = (payment?: PaymentReference): Promise<void> =>
    // A gateway that reported twice still makes one booking.
    this.oneAtATime("create", async () => {
      if (payment && this.paymentsTaken.has(payment.reference)) return;
      const { body, amount } = this.payingFor ?? { body: this.bookingBody(Constant.userId), amount: this.totalPrice };
      let paid: PaidBooking | undefined;
      if (payment) {
        this.paymentsTaken.add(payment.reference);
        paid = {
          gateway: payment.gateway,
          reference: payment.reference,
          amount,
          body,
          services: [...(this.checkItem ?? [])],
        };
        await (await keptPayments()).keepPaidBooking(paid);
      }
      await this.createBooking(body, paid);
    });

  /** The crypto payment's success callback: the server has booked already. */
  readonly onNowPaymentBookingSuccess = async (): Promise<void> => {
    log("NowPayment booking success - clearing state & navigating to success");
    this.showBooked(false);
  };

  /** The booking body of the flow's current choices. */
  private bookingBody(userId: string): BookingBody {
    return {
      serviceId: (this.serviceId ?? []).join(","),
      expertId: this.storedExpertId(),
      userId,
      date: this.selectedDate,
      time: this.slotsString ?? "",
      rupee: this.totalPrice,
      withoutTaxRupee: cutToWhole(this.withOutTaxRupee),
      paymentType: this.paymentType,
    };
  }

  /**
   * Books, then resets and shows the tab shell; a failure is told once, and after a payment the
   * customer is also shown that the payment went through, with its reference and Try again.
   */
  private async createBooking(body: BookingBody, paid?: PaidBooking): Promise<void> {
    const outcome = await this.sendBooking(body, paid);
    if (outcome.saved) {
      this.bookedFor(paid);
      return;
    }
    void Utils.showToast(outcome.reason);
    if (!paid) return;
    // A page closed before its gateway reported leaves the offer to the shell beneath.
    if (this.isClosed) offerPaidBooking();
    else
      void this.dialogs.paid(paid, {
        // Try again on this page: the same body, no gateway.
        retry: () => this.oneAtATime("create", () => this.sendBooking(paid.body, paid)),
        onSaved: () => this.bookedFor(paid),
      });
  }

  /**
   * The ending of a saved booking. A kept payment's booking names its own services (a Confirm
   * while it was kept booked it, not this page's choice), and one saved after this page closed is
   * still told, over whatever shows now.
   */
  private bookedFor(paid?: PaidBooking): void {
    if (this.isClosed) {
      if (paid) void this.dialogs.bookedElsewhere(paid);
      return;
    }
    this.showBooked(true, paid ? (paid.services ?? []) : undefined);
  }

  /** Unticks every service of both catalogue controllers and zeroes their selections. */
  resetCatalogue(logTotals: boolean): void {
    const category = this.categoryDetailController;
    const home = this.homeScreenController;
    const categoryRows = category?.getServiceModel?.service?.length ?? 0;
    for (let i = 0; i < categoryRows; i++) category?.onCheckBoxClick(false, i);
    const homeRows = home?.getAllServiceModel?.services?.length ?? 0;
    for (let j = 0; j < homeRows; j++) home?.onCheckBoxClick(false, j);
    if (home) {
      clearSelection(home);
      home.update(["idSearchService", "idServiceList", "idBottomService"]);
    }
    if (category) {
      zeroSelection(category);
      category.update(["idServiceList", "idBottomService"]);
    }
    if (!logTotals) return;
    const pair = (label: string, key: keyof Selection) =>
      log(`${label} :: home ${String(home?.[key] ?? "")} :: category ${String(category?.[key] ?? "")}`);
    pair("withOutTaxRupee", "withOutTaxRupee");
    pair("totalPrice", "totalPrice");
    pair("finalTaxRupee", "finalTaxRupee");
    pair("totalMinute", "totalMinute");
    pair("checkItem", "checkItem");
    pair("serviceId", "serviceId");
  }

  /**
   * The catalogue's choice is cleared, the booking page gives way to the tab shell, and the
   * success notice for the booked services shows over it. The shell
   * the customer came from shows again (with the pages between it and the booking page closed),
   * rather than a second shell over it that would keep the first one mounted under it for the
   * rest of the run; only a stack without a shell gets a new one in the booking page's place.
   */
  private showBooked(logTotals: boolean, booked?: readonly string[]): void {
    // The names are the catalogue's own list, which the reset empties: they are taken first.
    const services = [...(booked ?? this.checkItem ?? [])];
    this.resetCatalogue(logTotals);
    if (!nav().backTo("/bottom")) nav().offNamed("/bottom");
    void this.dialogs.success(services);
  }
}

/** Zeroes a selection that may lack some of its fields (its lists are emptied in place). */
function zeroSelection(s: CatalogueSelection): void {
  if (Array.isArray(s.checkItem)) s.checkItem.length = 0;
  if (Array.isArray(s.serviceId)) s.serviceId.length = 0;
  s.withOutTaxRupee = 0;
  s.totalPrice = 0;
  s.finalTaxRupee = 0;
  s.totalMinute = 0;
}
