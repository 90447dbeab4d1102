// One category's services, the ticked ones and their totals: a selection of its
// own, apart from the home one, taxed at the answer's one rate.
import { apiCall } from "../../core/api";
import { Controller } from "../../core/controller";
import { nav, routeArguments } from "../../core/get";
import { log } from "../../core/log";
import { tr } from "../../localization/translations";
import { Constant } from "../../utils/constant";
import {
  applyTick,
  bookingArguments,
  clearSelection,
  type Selection,
  type TickRow,
  tickedTotal,
} from "../../utils/totals";
import { Utils } from "../../utils/utils";
import { GetServiceModel, type Service } from "./get-service.model";

export type CategoryDetailId = "idProgressView" | "idServiceList" | "idBottomService";

export class CategoryDetailController extends Controller<CategoryDetailId> implements Selection {
  /** The route's arguments, taken once when the controller is built: [category id, category name]. */
  readonly args: unknown = routeArguments();
  categoryId?: string;
  categoryName?: string;
  getServiceModel?: GetServiceModel;
  checkItem: string[] = [];
  serviceId: string[] = [];
  totalPrice = 0;
  finalTaxRupee = 0;
  withOutTaxRupee = 0;
  totalMinute = 0;
  private selected?: boolean[];
  /** The last load failed and no list is held: the page shows its failure state, not "no services". */
  loadFailed = false;

  /**
   * The tick of each row by position, made at first use from the answer held then. A row past its
   * end (a refreshed answer that grew) reads as unticked, and ticking it grows the list.
   */
  get isSelected(): boolean[] {
    this.selected ??= (this.getServiceModel?.service ?? []).map(() => false);
    return this.selected;
  }

  isTicked(index: number): boolean {
    return this.isSelected[index] === true;
  }

  override async onInit(): Promise<void> {
    this.getDataFromArgs();
    if (this.categoryId !== undefined) await this.onGetServiceApiCall(this.categoryId);
    if (this.isClosed) return;
    clearSelection(this);
    super.onInit();
  }

  /** [id, name]: each taken only when it is a text, so a missing id is never sent as "null". */
  getDataFromArgs(): void {
    if (!Array.isArray(this.args)) return;
    const [id, name] = this.args as unknown[];
    if (typeof id === "string") this.categoryId = id;
    if (typeof name === "string") this.categoryName = name;
  }

  async onGetServiceApiCall(categoryId: string): Promise<void> {
    const request = this.latest("service");
    log(`Category Id :: {categoryId: ${categoryId}}`);
    const { ok } = await apiCall({
      label: "Get Service",
      path: "admin/service",
      query: [["categoryId", categoryId]],
      decode: GetServiceModel.decode,
      store: (model) => {
        if (this.isClosed) return;
        if (!request.current) {
          log("Get Service answer dropped :: a newer load is under way");
          return;
        }
        // A refusal never replaces a list that is shown.
        if (model.status === false && this.getServiceModel?.status === true) return;
        this.getServiceModel = model;
      },
      onBusy: this.busy("idProgressView", "idServiceList"),
    });
    if (this.isClosed || !request.current) return;
    // A failed refresh keeps the list and says so; with nothing to keep, the page shows its failure state.
    const held = this.getServiceModel?.status === true;
    if (!ok && held) void Utils.showToast(tr("txtCouldNotRefresh"));
    if (this.loadFailed !== (!ok && !held)) {
      this.loadFailed = !ok && !held;
      this.update(["idProgressView", "idServiceList"]);
    }
  }

  /** Pull-to-refresh: the held category again; ticks, names and totals stay. */
  async onRefresh(): Promise<void> {
    if (this.categoryId === undefined) return;
    await this.onGetServiceApiCall(this.categoryId);
  }

  private rowOf(s: Service | undefined): TickRow {
    return { name: s?.name, id: s?._id, price: s?.price, rate: this.getServiceModel?.tax, duration: s?.duration };
  }

  /** Ticks (true) or unticks (false) the service at `index` of the held answer's list. */
  onCheckBoxClick(value: boolean, index: number): void {
    if (!Number.isInteger(index) || index < 0) {
      log(`Check box index out of range :: ${index}`);
      return;
    }
    const services = this.getServiceModel?.service ?? [];
    const ticks = this.isSelected;
    while (ticks.length <= index) ticks.push(false);
    ticks[index] = value;
    const row = this.rowOf(services[index]);
    applyTick(this, row, value);
    const way = value ? "add" : "Minus";
    log(`Category ${way} WithOutTaxRupee :: ${this.withOutTaxRupee}`);
    log(`Category ${way} Total Price :: ${this.totalPrice}`);
    log(`Category ${way} FinalTaxRupee :: ${this.finalTaxRupee}`);
    log(`Category ${way} Total Minute :: ${this.totalMinute}`);
    log(`Category ${way} Check Item :: ${JSON.stringify(this.checkItem)}`);
    log(`Category ${way} Service Id :: ${JSON.stringify(this.serviceId)}`);
    this.totalPrice = tickedTotal(
      services.map((s) => this.rowOf(s)),
      ticks,
    );
    log(`Final Category Total Price :: ${this.totalPrice}`);
    this.update(["idServiceList", "idBottomService"]);
  }

  /** Book now: a guest goes to the bookings page (which asks to sign in); the ticks stay. */
  bookNow(): void {
    if (Constant.storage.read("isLogIn") !== true) {
      void nav().toNamed("/bookingDetail");
      return;
    }
    log(`Total Minute :: ${this.totalMinute}`);
    void nav().toNamed("/booking", bookingArguments(this));
  }
}
