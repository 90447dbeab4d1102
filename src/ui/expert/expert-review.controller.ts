// An expert's reviews.
import { Controller } from "../../core/controller";

export class ExpertReviewController extends Controller {}
