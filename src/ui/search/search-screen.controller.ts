// The service search's controller: the speech recogniser's initialisation, and the
// capitalising of the home controller's search text while a search page is up.
// The list, the ticks and the totals are the home controller's.
import { Controller } from "../../core/controller";
import { find, nav } from "../../core/get";
import { log } from "../../core/log";
import { bookingArguments } from "../../utils/totals";
import { Utils } from "../../utils/utils";
import { HomeScreenController } from "../home-screen/home-screen.controller";

export type SearchId = never;

/** The speech input loads apart from the first bundle (the splash builds this controller). */
const speech = () => import("../../platform/speech").then((m) => m.getSpeech());

/** The first character in upper case and the rest in lower case; "" stays "". */
export function capitalised(text: string): string {
  if (text === "") return text;
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

const afterNextFrame = (run: () => void): void => {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
};

export class SearchScreenController extends Controller<SearchId> {
  homeScreenController!: HomeScreenController;

  private readonly capitalise = (): void => {
    const field = this.homeScreenController.searchController;
    const next = capitalised(field.text);
    if (next !== field.text) field.text = next;
  };

  override onInit(): void {
    this.homeScreenController = find(HomeScreenController);
    // The splash builds this controller; the speech input is looked into when the search page
    // first shows, so that nothing of it loads before the first screen.
    afterNextFrame(() => {
      if (this.isClosed) return;
      const home = this.homeScreenController;
      const held = home.getAllServiceModel;
      // The reload comes back unticked; the rows take their ticks from the chosen names again.
      void home.onSearchServices().then(() => this.keepTicks());
      if (held?.status === false) void Utils.showToast(held.message ?? "");
    });
    this.homeScreenController.searchController.addListener(this.capitalise);
    super.onInit();
  }

  /** The listener on the long-lived search text goes with this controller. */
  override onClose(): void {
    this.homeScreenController?.searchController.removeListener(this.capitalise);
    super.onClose();
  }

  /** The first showing of the search page: the speech input is initialised once. */
  onPageShown(): void {
    if (this.speechStarted) return;
    this.speechStarted = true;
    void this.initializeSpeech();
  }

  private speechStarted = false;

  /** Initialises the recogniser; nothing listens and the page offers no microphone. */
  async initializeSpeech(): Promise<void> {
    log("Enter Initialize Speech");
    let available = false;
    try {
      available = await (await speech()).available();
    } catch {
      available = false;
    }
    if (!available) log("Speech recognition not available");
  }

  /** Typing: every edit reloads the services for the field's text and ticks them by the chosen names. */
  onTyped(text: string): void {
    void this.homeScreenController.printLatestValue(text.trim());
  }

  /** The keyboard's done key, and a system back with the field focused: ticks follow the chosen names. */
  keepTicks(): void {
    if (this.isClosed) return;
    const home = this.homeScreenController;
    home.restoreTicksByName();
    log(`Selected List is in Service :: ${JSON.stringify(home.isSelected)}`);
    home.update(["idSearchService", "idServiceList"]);
  }

  /** Pull-to-refresh: every service again, with an empty search text. */
  async onRefresh(): Promise<void> {
    const home = this.homeScreenController;
    home.searchController.clear();
    await home.onSearchServices();
    this.keepTicks();
  }

  /** Leaving without keeping the search: the choice, the totals and the text are cleared and every service reloads. */
  resetSearch(): void {
    const home = this.homeScreenController;
    home.resetSelection();
    home.searchController.clear();
    void home.onSearchServices();
    home.update(["idSearchService", "idServiceList", "idBottomService"]);
  }

  /** The top bar's arrow. */
  onArrow(): void {
    this.resetSearch();
    nav().back();
  }

  /**
   * The system back: with the field focused the search and the choice stay; otherwise the same
   * reset as the arrow. The page then closes either way.
   */
  onSystemBack(fieldFocused: boolean): void {
    if (fieldFocused) this.keepTicks();
    else this.resetSearch();
  }

  /** Book now: the choice goes to the booking flow; the page asks for no sign-in, the booking call does. */
  bookNow(): void {
    const home = this.homeScreenController;
    log(`Total Minute :: ${home.totalMinute}`);
    log(`Service id searchh :: ${JSON.stringify(home.serviceId)}`);
    log(`Service name searchh :: ${JSON.stringify(home.checkItem)}`);
    void nav().toNamed("/booking", bookingArguments(home));
  }
}
