// One expert with their services, and an expert's reviews.
//
// An expert without reviews is answered with "status" false and a message, as
// the real server does; reviews that customers post join the seeded ones.

import { fixture } from "../json";
import type { RouteModule } from "../route-api";
import type { Tenant } from "../tenant";
import { reviewsOf } from "./bookings";
import { catalogueOf, EXPERT_PRIVATE_KEYS } from "./catalogue";

type Row = Record<string, unknown>;

const EXPERT_KEYS = [
  "_id",
  "isAttend",
  "paymentType",
  "uniqueId",
  "fname",
  "lname",
  "email",
  "age",
  "gender",
  "mobile",
  "image",
  "createdAt",
  "showDialog",
  "averageRating",
] as const;

/** The seeded reviews by expert id. */
const seededOf = (tenant: Tenant): Record<string, Row[]> =>
  tenant.get("expertReviews", () => fixture<Record<string, Row[]>>("reviews.json"));

/** Whole review answers that a test put in place for an expert (`__test/reviewAnswer`). */
const answersOf = (tenant: Tenant): Record<string, unknown> => tenant.get("reviewAnswers", () => ({}));

const experts: RouteModule = (api) => {
  api.get("expert/:id", ({ tenant, params }) => {
    const c = catalogueOf(tenant);
    const expert = c.experts.find((e) => e._id === params.id && e.isDelete !== true);
    if (!expert) return { status: false, message: "Expert does not found" };
    const out: Row = {};
    for (const k of EXPERT_KEYS) {
      if (expert[k] !== undefined && !(EXPERT_PRIVATE_KEYS as readonly string[]).includes(k)) out[k] = expert[k];
    }
    const ids = Array.isArray(expert.serviceId) ? (expert.serviceId as unknown[]) : null;
    if (ids) {
      out.serviceId = ids
        .map((id) => c.services.find((s) => s._id === id))
        .filter((s): s is Row => s !== undefined)
        .map((s) => ({ _id: s._id, name: s.name, image: s.image }));
    }
    return { status: true, message: "Expert get Successfully", experts: out };
  });

  api.get("user/review/:id", ({ tenant, params }) => {
    const fixed = answersOf(tenant)[params.id];
    if (fixed !== undefined) return fixed;
    const seeded = seededOf(tenant)[params.id] ?? [];
    const posted = reviewsOf(tenant)
      .filter((r) => r.expertId === params.id)
      .map(({ booking: _booking, ...r }) => r);
    const reviews = [...seeded, ...posted];
    if (reviews.length === 0) return { status: false, message: "Review does not found for this expert" };
    return { status: true, message: "Review get Successfully", reviews };
  });

  /** Body: {expertId, answer}: the whole answer the expert's reviews get from now on. */
  api.control("POST", "reviewAnswer", ({ tenant, body }) => {
    if (typeof body.expertId !== "string") return { status: false, message: "expertId is required" };
    answersOf(tenant)[body.expertId] = body.answer;
    return { status: true };
  });
};

export default experts;
