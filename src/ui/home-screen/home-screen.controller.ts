// The home tab's data: categories, experts page by page, services and banners,
// the search text, and the ticked services with their running totals; also the
// launcher's three quick actions.
import { switchTab } from "../../app/tab-switch";
import { apiCall } from "../../core/api";
import { Controller } from "../../core/controller";
import { nav, put } from "../../core/get";
import { log } from "../../core/log";
import { TextEditingController } from "../../custom/text-field/text-editing-controller";
import { tr } from "../../localization/translations";
import { getQuickActions, type QuickAction } from "../../platform/app-shortcuts";
import { Constant } from "../../utils/constant";
import { ScrollController } from "../../utils/scroll-controller";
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

/** The home tab's sections, each loaded by a call of its own. */
export type HomeSection = "category" | "expert" | "service" | "banner";

const PROGRESS: HomeId[] = ["idProgressView"];
const SERVICES: HomeId[] = ["idProgressView", "idSearchService", "idServiceList"];

const rowOf = (s: Service | undefined): TickRow => ({
  name: s?.name,
  id: s?._id,
  price: s?.price,
  rate: s?.tax,
  duration: s?.duration,
});

/** How old a leaving home's answers may be for the home built in its place to show them. */
export const TAKE_OVER_MS = 60_000;

const good = <T extends { status?: boolean }>(model: T | undefined): T | undefined =>
  model?.status === true ? model : undefined;

/** Whether an answer may replace the held one: a refusal never replaces a good answer. */
function keeps(next: { status?: boolean }, held: { status?: boolean } | undefined): boolean {
  return next.status !== false || held === undefined || held.status === false;
}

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
  readonly searchController = new TextEditingController();
  getAllCategoryModel?: GetAllCategoryModel;
  getAllExpertModel?: GetAllExpertModel;
  getAllServiceModel?: GetAllServiceModel;
  getAllBannerModel?: GetAllBannerModel;
  expertList: Experts[] = [];

  /**
   * The sections whose last load failed. A section that holds nothing to show then shows its
   * failure state with "Try again"; one that holds an earlier answer keeps showing it.
   */
  readonly failed = new Set<HomeSection>();
  private stopQuickActions: (() => void) | null = null;
  private readonly builtAt = Date.now();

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

  /**
   * The splash's home loads the catalogue while the scene plays, and is dropped with the
   * splash; the tab shell's home, built in its place, shows those answers rather than
   * waiting for the same calls again. Only good answers are taken, none older than
   * `TAKE_OVER_MS`, and the services only when they were asked for without a search;
   * what is not taken is loaded by the start step as usual.
   */
  override onReplacing(previous: unknown): void {
    if (!(previous instanceof HomeScreenController) || previous.isClosed) return;
    if (this.builtAt - previous.builtAt > TAKE_OVER_MS) return;
    this.getAllCategoryModel = good(previous.getAllCategoryModel);
    this.getAllBannerModel = good(previous.getAllBannerModel);
    if (previous.searchController.text === "") this.getAllServiceModel = good(previous.getAllServiceModel);
    if (good(previous.getAllExpertModel) && previous.expertList.length > 0) {
      this.getAllExpertModel = previous.getAllExpertModel;
      this.expertList = [...previous.expertList];
      this.expertPage = previous.expertPage;
    }
    log("Home answers taken over from the leaving home");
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
    await this.loadCategories();
  }

  // Each load says whether it brought a good answer; a failure is shown by the section (its
  // failure state), so the loads toast nothing of their own. A refusal never replaces a good
  // answer that is shown.
  private async loadCategories(): Promise<boolean> {
    const request = this.latest("category");
    const { ok } = await apiCall({
      label: "Get All Category",
      path: "admin/category",
      decode: GetAllCategoryModel.decode,
      store: (model) => {
        if (request.current && keeps(model, this.getAllCategoryModel)) this.getAllCategoryModel = model;
      },
      onBusy: this.busy(...PROGRESS),
    });
    return this.settle("category", ok, request.current);
  }

  /**
   * One page of experts. The page counter moves on before the request, so a
   * failed page is skipped, and overlapping requests ask for different pages.
   */
  async onGetAllExpertApiCall(start: string, limit: string): Promise<void> {
    await this.loadExperts(start, limit, false);
  }

  /** A page of experts; the first page of a refresh replaces the list when it arrives, not before. */
  private async loadExperts(start: string, limit: string, replace: boolean): Promise<boolean> {
    this.expertPage += 1;
    // Pages asked for before a refresh do not join the list the refresh started.
    const page = this.generation("expert");
    const { ok } = await apiCall({
      label: "Get All Expert",
      path: "admin/expert",
      query: [
        ["start", start],
        ["limit", limit],
      ],
      decode: GetAllExpertModel.decode,
      // A later page that fails is told; the first one shows the grid's failure state.
      toast: !replace && this.expertList.length > 0 ? "error" : undefined,
      redact: EXPERT_SECRETS,
      store: (model) => {
        if (!page.current) {
          log(`Get All Expert page dropped :: ${start}`);
          return;
        }
        if (model.status === false && this.expertList.length > 0) return;
        this.getAllExpertModel = model;
        const experts = model.experts ?? [];
        if (replace) this.expertList = [];
        this.expertList.push(...experts);
        if (experts.length < EXPERT_PAGE_SIZE) this.update(PROGRESS);
      },
      onBusy: this.busy(...PROGRESS),
    });
    return this.settle("expert", ok, page.current);
  }

  async onGetAllServiceApiCall(): Promise<void> {
    await this.loadServices();
  }

  /**
   * The services for the search text, as the search page asks for them: a failure that keeps a
   * list on screen is told once (a failure with no list to keep shows the failure state).
   */
  async onSearchServices(): Promise<void> {
    await this.loadServices(true);
  }

  private async loadServices(tellKept = false): Promise<boolean> {
    const request = this.latest("service");
    const { ok } = await apiCall({
      label: "Get All Service",
      path: "user/booking/getAllServices",
      query: [["search", this.searchController.text]],
      decode: GetAllServiceModel.decode,
      store: (model) => {
        if (!request.current) {
          log("Get All Service answer dropped :: a newer search is under way");
          return;
        }
        if (!keeps(model, this.getAllServiceModel)) return;
        this.getAllServiceModel = model;
        this.selected = model.services.map(() => false);
      },
      onBusy: this.busy(...SERVICES),
    });
    this.settle("service", ok, request.current);
    if (tellKept && !ok && request.current && !this.isClosed && !this.showsFailure("service")) {
      void Utils.showToast(tr("txtCouldNotRefresh"));
    }
    return ok;
  }

  async onGetAllBannerApiCall(): Promise<void> {
    await this.loadBanners();
  }

  private async loadBanners(): Promise<boolean> {
    const request = this.latest("banner");
    const { ok } = await apiCall({
      label: "Get All Banner",
      path: "admin/banner/getAllBanner",
      decode: GetAllBannerModel.decode,
      store: (model) => {
        if (request.current && keeps(model, this.getAllBannerModel)) this.getAllBannerModel = model;
      },
      onBusy: this.busy(...PROGRESS),
    });
    return this.settle("banner", ok, request.current);
  }

  /** Notes how a section's load ended (an answer that came too late changes nothing); gives `ok`. */
  private settle(section: HomeSection, ok: boolean, current: boolean): boolean {
    if (this.isClosed || !current) return ok;
    const showed = this.showsFailure(section);
    if (ok) this.failed.delete(section);
    else this.failed.add(section);
    if (showed !== this.showsFailure(section)) this.update(PROGRESS);
    return ok;
  }

  /** Whether a section shows its failure state: its last load failed and it holds nothing good to show. */
  showsFailure(section: HomeSection): boolean {
    if (!this.failed.has(section)) return false;
    if (section === "expert") return this.expertList.length === 0;
    const held = {
      category: this.getAllCategoryModel,
      service: this.getAllServiceModel,
      banner: this.getAllBannerModel,
    }[section];
    return held === undefined || held.status === false;
  }

  /** A section's "Try again": its load once more (the experts from their first page). */
  async retry(section: HomeSection): Promise<void> {
    if (section === "category") await this.loadCategories();
    else if (section === "service") {
      await this.loadServices();
      this.restoreTicksByName();
      this.update(SERVICES);
    } else if (section === "banner") await this.loadBanners();
    else {
      this.expertPage = 0;
      await this.loadExperts("0", String(EXPERT_PAGE_SIZE), true);
    }
  }

  /** Listener of `scrollController`: the next page once the experts grid reaches its end. */
  readonly onPagination = (): void => {
    if (!this.scrollController.atEnd) return;
    void this.onGetAllExpertApiCall(String(this.expertPage), String(EXPERT_PAGE_SIZE));
  };

  /**
   * Pull-to-refresh: every list again, the experts from their first page. What is shown stays
   * until its new answer comes; when a load fails, the customer is told once that the page could
   * not be refreshed (a section that held nothing shows its failure state instead).
   */
  async onRefresh(): Promise<void> {
    const heldPage = this.expertPage;
    const heldExperts = this.expertList.length;
    this.expertPage = 0;
    this.dropLatest("expert");
    const shown = (["category", "expert", "service", "banner"] as const).filter((s) => !this.showsFailure(s));
    const results = {
      category: await this.loadCategories(),
      expert: await this.loadExperts("0", String(EXPERT_PAGE_SIZE), true),
      service: await this.loadServices(),
    };
    // The new answer comes unticked while the names, ids and totals stay: ticks follow the names, as after a search.
    this.restoreTicksByName();
    const banner = await this.loadBanners();
    // A kept list goes on paging from where it was.
    if (!results.expert && heldExperts > 0) this.expertPage = heldPage;
    this.update(SERVICES);
    if (this.isClosed) return;
    const all = { ...results, banner };
    if (shown.some((s) => !all[s])) void Utils.showToast(tr("txtCouldNotRefresh"));
  }

  /** The search field's change handler: the services for the field's text, ticked by the chosen names. */
  async printLatestValue(_text: string): Promise<void> {
    await this.onSearchServices();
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
