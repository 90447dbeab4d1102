// The home tab's data: categories, experts page by page, services and banners,
// the search text, and the ticked services with their running totals; also the
// launcher's three quick actions.
import { switchTab } from "../../app/tab-switch";
import { apiCall } from "../../core/api";
import { Controller } from "../../core/controller";
import { nav, put } from "../../core/get";
import { log } from "../../core/log";
import { tr } from "../../localization/translations";
import { getQuickActions, type QuickAction } from "../../platform/app-shortcuts";
import { Constant } from "../../utils/constant";
import { ScrollController } from "../../utils/scroll-controller";
import { TextController } from "../../utils/text-controller";
import {
  applyTick,
  bookingArguments,
  clearSelection,
  type Selection,
  type TickRow,
  tickedTotal,
} from "../../utils/totals";
import { Utils } from "../../utils/utils";
import { BookingDetailScreenController } from "../booking-detail-screen/booking-detail-screen.controller";
import { GetAllBannerModel } from "./get-all-banner.model";
import { GetAllCategoryModel } from "./get-all-category.model";
import { EXPERT_SECRETS, type Experts, GetAllExpertModel } from "./get-all-expert.model";
import { GetAllServiceModel, type Service } from "./get-all-service.model";

/** The experts asked for per page; a shorter page asks for one more rebuild. */
export const EXPERT_PAGE_SIZE = 10;

/** The launcher's quick actions; the titles are not translated. */
export const QUICK_ACTIONS: readonly QuickAction[] = [
  { type: "Search", title: "Search", icon: "search" },
  { type: "Booking", title: "Booking", icon: "booking" },
  { type: "Categories", title: "Categories", icon: "categories" },
];

/** The parts of the home views that rebuild by id. */
export type HomeId = "idProgressView" | "idSearchService" | "idServiceList" | "idBottomService";

const PROGRESS: HomeId[] = ["idProgressView"];
const SERVICES: HomeId[] = ["idProgressView", "idSearchService", "idServiceList"];

const rowOf = (s: Service | undefined): TickRow => ({
  name: s?.name,
  id: s?._id,
  price: s?.price,
  rate: s?.tax,
  duration: s?.duration,
});

export class HomeScreenController extends Controller<HomeId> implements Selection {
  checkItem: string[] = [];
  serviceId: string[] = [];
  /** Picture addresses and types of the held banners, refreshed by the banner strip at each build. */
  bannerImages?: string[];
  bannerTypes?: (number | undefined)[];
  private selected?: boolean[];
  /** The number of the next expert page, sent as "start". */
  expertPage = 0;
  /** The scroll position of the view-all experts grid, which pages on reaching its end. */
  readonly scrollController = new ScrollController();
  totalPrice = 0;
  totalMinute = 0;
  withOutTaxRupee = 0;
  finalTaxRupee = 0;
  bookingDetailScreenController!: BookingDetailScreenController;
  /** The search text of the search screen, sent as "search". */
  readonly searchController = new TextController();
  getAllCategoryModel?: GetAllCategoryModel;
  getAllExpertModel?: GetAllExpertModel;
  getAllServiceModel?: GetAllServiceModel;
  getAllBannerModel?: GetAllBannerModel;
  expertList: Experts[] = [];

  // A newer request of the same load makes an older answer stale; expert pages
  // asked for before a refresh do not join the list the refresh started.
  private expertGeneration = 0;
  private stopQuickActions: (() => void) | null = null;

  /** The tick of each row of the held services answer; made all false at first read. */
  get isSelected(): boolean[] {
    this.selected ??= (this.getAllServiceModel?.services ?? []).map(() => false);
    return this.selected;
  }

  set isSelected(value: boolean[]) {
    this.selected = value;
  }

  /** Settles once the start step's loads have ended, whatever they answered. */
  readonly startLoads: Promise<void>;
  private startLoadsEnded: () => void = () => {};

  constructor() {
    super();
    this.startLoads = new Promise((resolve) => {
      this.startLoadsEnded = resolve;
    });
  }

  override async onInit(): Promise<void> {
    try {
      await this.runStartLoads();
    } finally {
      this.startLoadsEnded();
    }
    if (this.isClosed) return;
    if (this.getAllBannerModel?.status === false) void Utils.showToast(this.getAllBannerModel.message ?? "");
    super.onInit();
    await this.registerQuickActions();
  }

  private async runStartLoads(): Promise<void> {
    // The registered bookings controller, or a new one registered when there is none yet.
    this.bookingDetailScreenController = put(BookingDetailScreenController);
    this.scrollController.addListener(this.onPagination);
    // The start is a clean selection. It is made before the loads, not after them: the services
    // card shows (and takes ticks) from the services answer on, and a reset at the end would
    // drop those ticks' names and totals while their rows still showed ticked.
    clearSelection(this);
    if (!this.getAllCategoryModel) await this.onGetAllCategoryApiCall();
    if (!this.getAllExpertModel) await this.onGetAllExpertApiCall(String(this.expertPage), String(EXPERT_PAGE_SIZE));
    if (!this.getAllServiceModel) await this.onGetAllServiceApiCall();
    if (!this.bookingDetailScreenController.getAllBookingModel) {
      await this.bookingDetailScreenController.onGetAllBookingApiCall("pending", Constant.userId);
    }
    if (!this.getAllBannerModel) await this.onGetAllBannerApiCall();
  }

  override onClose(): void {
    this.stopQuickActions?.();
    this.stopQuickActions = null;
    this.scrollController.dispose();
    this.searchController.dispose();
    super.onClose();
  }

  async onGetAllCategoryApiCall(): Promise<void> {
    const request = this.latest("category");
    const { error } = await apiCall({
      label: "Get All Category",
      path: "admin/category",
      decode: GetAllCategoryModel.decode,
      store: (model) => {
        if (request.current) this.getAllCategoryModel = model;
      },
      onBusy: this.busy(...PROGRESS),
    });
    if (this.isClosed) return;
    if (error !== undefined) void Utils.showToast(this.getAllCategoryModel?.message ?? "");
  }

  /**
   * One page of experts. The page counter moves on before the request, so a
   * failed page is skipped, and overlapping requests ask for different pages.
   */
  async onGetAllExpertApiCall(start: string, limit: string): Promise<void> {
    this.expertPage += 1;
    const generation = this.expertGeneration;
    await apiCall({
      label: "Get All Expert",
      path: "admin/expert",
      query: [
        ["start", start],
        ["limit", limit],
      ],
      decode: GetAllExpertModel.decode,
      toastOnError: true,
      redact: EXPERT_SECRETS,
      store: (model) => {
        if (this.isClosed) return;
        if (generation !== this.expertGeneration) {
          log(`Get All Expert page dropped :: ${start}`);
          return;
        }
        this.getAllExpertModel = model;
        const experts = model.experts ?? [];
        this.expertList.push(...experts);
        if (experts.length < EXPERT_PAGE_SIZE) this.update(PROGRESS);
      },
      onBusy: this.busy(...PROGRESS),
    });
  }

  async onGetAllServiceApiCall(): Promise<void> {
    const request = this.latest("service");
    await apiCall({
      label: "Get All Service",
      path: "user/booking/getAllServices",
      query: [["search", this.searchController.text]],
      decode: GetAllServiceModel.decode,
      store: (model) => {
        if (this.isClosed) return;
        if (!request.current) {
          log("Get All Service answer dropped :: a newer search is under way");
          return;
        }
        this.getAllServiceModel = model;
        this.selected = model.services.map(() => false);
      },
      onBusy: this.busy(...SERVICES),
    });
  }

  async onGetAllBannerApiCall(): Promise<void> {
    const request = this.latest("banner");
    const { error } = await apiCall({
      label: "Get All Banner",
      path: "admin/banner/getAllBanner",
      decode: GetAllBannerModel.decode,
      store: (model) => {
        if (request.current) this.getAllBannerModel = model;
      },
      onBusy: this.busy(...PROGRESS),
    });
    if (this.isClosed) return;
    if (error !== undefined) void Utils.showToast(this.getAllBannerModel?.message ?? "");
  }

  /** Listener of `scrollController`: the next page once the experts grid reaches its end. */
  readonly onPagination = (): void => {
    if (!this.scrollController.atEnd) return;
    void this.onGetAllExpertApiCall(String(this.expertPage), String(EXPERT_PAGE_SIZE));
  };

  /** Pull-to-refresh: every list again, the experts from their first page. */
  async onRefresh(): Promise<void> {
    this.expertPage = 0;
    this.expertList = [];
    this.expertGeneration += 1;
    await this.onGetAllCategoryApiCall();
    await this.onGetAllExpertApiCall("0", String(EXPERT_PAGE_SIZE));
    await this.onGetAllServiceApiCall();
    // The new answer comes unticked while the names, ids and totals stay: ticks follow the names, as after a search.
    this.restoreTicksByName();
    await this.onGetAllBannerApiCall();
    this.update(SERVICES);
  }

  /** The search field's change handler: the services for the field's text, ticked by the chosen names. */
  async printLatestValue(_text: string): Promise<void> {
    await this.onGetAllServiceApiCall();
    this.restoreTicksByName();
    this.update(["idSearchService", "idServiceList"]);
  }

  /** Ticks each row of the held answer exactly when its name is among the chosen names. */
  restoreTicksByName(): void {
    this.selected = (this.getAllServiceModel?.services ?? []).map((s) => this.checkItem.includes(s.name ?? ""));
  }

  /** Empties the chosen names and ids, zeroes the totals and unticks every row (no rebuild). */
  resetSelection(): void {
    clearSelection(this);
    this.selected = (this.getAllServiceModel?.services ?? []).map(() => false);
  }

  /** Whether row `index` shows ticked (a row without an entry is not). */
  isTicked(index: number): boolean {
    return this.isSelected[index] === true;
  }

  /**
   * Book now from the home card: a guest is taken to the bookings tab (which asks to sign in), an
   * empty choice is told so, and otherwise the choice goes to the booking flow.
   */
  bookNow(): void {
    if (Constant.storage.read("isLogIn") !== true) {
      switchTab(1);
      return;
    }
    if (this.checkItem.length === 0) {
      void Utils.showToast(tr("txtPleaseSelectService"));
      return;
    }
    void nav().toNamed("/booking", bookingArguments(this));
  }

  /**
   * Opens a category's page. A choice made on the home card does not follow into the category
   * (which keeps a selection of its own), so it is cleared first, ticks included, rather than
   * left counting in totals that no row shows.
   */
  openCategory(id: string | undefined, name: string | undefined): void {
    if (this.checkItem.length > 0) {
      this.resetSelection();
      this.update(["idSearchService", "idServiceList", "idBottomService"]);
    }
    void nav().toNamed("/categoryDetail", [id, name]);
  }

  /** A banner tap: type 1 opens its address, type 0 its category, any other type nothing. */
  onBannerTap(index: number): void {
    const banner = this.getAllBannerModel?.data[index];
    const type = this.bannerTypes?.[index];
    if (type === 1) {
      const url = banner?.url ?? "";
      Utils.launchURL(url).catch((error) => log(`Banner link not opened :: ${String(error)}`));
    } else if (type === 0) {
      void nav().toNamed("/categoryDetail", [banner?.categoryId?._id, banner?.categoryId?.name]);
    }
  }

  /** Ticks (true) or unticks (false) row `index` of the held services answer, and keeps the totals. */
  onCheckBoxClick(value: boolean, index: number): void {
    const services = this.getAllServiceModel?.services ?? [];
    const ticks = this.isSelected;
    if (!Number.isInteger(index) || index < 0 || index >= ticks.length) {
      log(`Check box index out of range :: ${index}`);
      return;
    }
    ticks[index] = value;
    applyTick(this, rowOf(services[index]), value);
    this.totalPrice = tickedTotal(services.map(rowOf), ticks);
    log(`WithOutTaxRupee :: ${this.withOutTaxRupee}`);
    log(`FinalTaxRupee :: ${this.finalTaxRupee}`);
    log(`Total Price :: ${this.totalPrice}`);
    log(`Total Minute :: ${this.totalMinute}`);
    log(`Check Item :: ${JSON.stringify(this.checkItem)}`);
    log(`Service Id :: ${JSON.stringify(this.serviceId)}`);
    this.update(["idSearchService", "idServiceList", "idBottomService"]);
  }

  private async registerQuickActions(): Promise<void> {
    const actions = getQuickActions();
    try {
      await actions.setItems(QUICK_ACTIONS);
    } catch (error) {
      log(`Quick actions not set :: ${String(error)}`);
    }
    if (this.isClosed) return;
    this.stopQuickActions?.();
    this.stopQuickActions = actions.listen((type) => this.onQuickAction(type));
  }

  onQuickAction(type: string): void {
    log(`Quick action :: ${type}`);
    if (type === "Search") void nav().toNamed("/search");
    else if (type === "Booking") {
      switchTab(1);
    } else if (type === "Categories") void nav().toNamed("/category", [tr("txtCategory")]);
  }
}
