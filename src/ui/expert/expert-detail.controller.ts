// One expert's page: the expert with their services, then their reviews.
import { apiCall } from "../../core/api";
import { Controller } from "../../core/controller";
import { routeArguments } from "../../core/get";
import { log } from "../../core/log";
import { Constant } from "../../utils/constant";
import { Utils } from "../../utils/utils";
import { EXPERT_SECRETS } from "../home-screen/get-all-expert.model";
import { GetExpertModel } from "./get-expert.model";
import { GetReviewModel } from "./get-review.model";

export type ExpertDetailId = "idProgressView" | "idExpertDetail" | "idUserReview";

const isDemo = () => Constant.storage.read("isDemoLogin") === true;

export class ExpertDetailController extends Controller<ExpertDetailId> {
  /** [expert id, list index], read from the route current when the controller is built. */
  readonly args = routeArguments<unknown[] | undefined>() ?? [];
  expertId?: string;
  getExpertModel?: GetExpertModel;
  getReviewModel?: GetReviewModel;
  /** The expert load brought no answer and none is held: the page shows its failure state, not an empty card. */
  expertFailed = false;
  /** Likewise the reviews: their section shows the failure state, not a heading without cards. */
  reviewFailed = false;

  override async onInit(): Promise<void> {
    this.getDataFromArgs();
    await this.loadExpert();
    if (this.isClosed) return;
    await this.loadReviews();
    if (this.isClosed) return;
    super.onInit();
  }

  /** "Try again" of a failure state: each load that failed, in the start step's order. */
  async retry(): Promise<void> {
    if (this.expertFailed) await this.loadExpert();
    if (this.isClosed) return;
    if (this.reviewFailed) await this.loadReviews();
  }

  private async loadExpert(): Promise<void> {
    await this.onGetExpertApiCall();
    if (this.isClosed) return;
    if (this.getExpertModel?.status === false) void Utils.showToast(this.getExpertModel.message ?? "");
  }

  private async loadReviews(): Promise<void> {
    await this.onGetReviewApiCall();
    if (this.isClosed) return;
    if (this.getReviewModel?.status === false && !isDemo()) void Utils.showToast(this.getReviewModel.message ?? "");
  }

  /** The id is taken only when it is a text: a missing one is never sent as "null". */
  getDataFromArgs(): void {
    const [id] = Array.isArray(this.args) ? this.args : [];
    if (typeof id === "string" && id !== "") this.expertId = id;
  }

  async onGetExpertApiCall(): Promise<void> {
    const id = this.expertId;
    if (id === undefined) {
      log("Get Expert not sent :: no expert id");
      return;
    }
    await apiCall({
      label: "Get Expert",
      // The id comes from a server answer; encoded, it can only ever name one expert.
      path: `expert/${encodeURIComponent(id)}`,
      decode: GetExpertModel.decode,
      // No answer that can be read is told in words; a refusal is told by the start step.
      toast: "error",
      redact: EXPERT_SECRETS,
      store: (model) => {
        if (!this.isClosed) this.getExpertModel = model;
      },
      onBusy: (busy) => {
        if (!busy) log("enter finally");
        // Decided before the last rebuild, so the placeholder gives way to the failure state directly.
        if (!busy && !this.isClosed) this.expertFailed = this.getExpertModel === undefined;
        this.busy("idProgressView", "idExpertDetail")(busy);
      },
    });
  }

  async onGetReviewApiCall(): Promise<void> {
    const id = this.expertId;
    if (id === undefined) {
      log("Get Review not sent :: no expert id");
      return;
    }
    await apiCall({
      label: "Get Review",
      path: `user/review/${encodeURIComponent(id)}`,
      decode: GetReviewModel.decode,
      toast: "error",
      store: (model) => {
        if (!this.isClosed) this.getReviewModel = model;
      },
      onBusy: (busy) => {
        if (!busy && !this.isClosed) this.reviewFailed = this.getReviewModel === undefined;
        this.busy("idProgressView", "idUserReview")(busy);
      },
    });
  }
}
