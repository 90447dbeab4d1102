// The salon's catalogue: categories, services, experts page by page and banners.
//
// Experts are kept with a password, a bank account and a UPI id, as the real
// server holds them. Like the real server, the expert list answers with them
// (so the app's redaction and decoding are tested against what it will meet);
// the experts inside bookings leave them out.

import { fixture } from "../json";
import { HttpAnswer, RawAnswer, type RouteModule } from "../route-api";
import type { Tenant } from "../tenant";
import { largeCatalogue, tilePng } from "./large-catalogue";
import { settingsOf } from "./settings";

type Row = Record<string, unknown>;

export interface Catalogue {
  categories: Row[];
  services: Row[];
  experts: Row[];
  banners: Row[];
}

/** What an expert's record keeps to itself. */
export const EXPERT_PRIVATE_KEYS = ["password", "bankDetails", "upiId"] as const;

const esc = (s: string) => s.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
const dataUri = (svg: string) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;

/**
 * The fixtures name their pictures ("art:<label>:<colour>" for a square tile,
 * "banner:<text>:<colour>" for a wide banner); they are drawn here as small
 * SVGs, so the sample salon shows pictures without any network.
 */
export function picture(token: unknown): unknown {
  if (typeof token !== "string") return token;
  const [kind, label = "", colour = "#6B8F71"] = token.split(":");
  if (kind === "art") {
    return dataUri(
      `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">` +
        `<rect width="160" height="160" fill="${esc(colour)}"/>` +
        `<circle cx="128" cy="30" r="46" fill="#ffffff" fill-opacity="0.14"/>` +
        `<circle cx="22" cy="142" r="38" fill="#000000" fill-opacity="0.08"/>` +
        `<text x="80" y="92" font-family="Inter, sans-serif" font-size="${label.length > 4 ? 26 : 40}" font-weight="600" fill="#ffffff" text-anchor="middle">${esc(label)}</text>` +
        `</svg>`,
    );
  }
  if (kind === "banner") {
    return dataUri(
      `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="400" viewBox="0 0 800 400">` +
        `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${esc(colour)}"/>` +
        `<stop offset="1" stop-color="#1C2B20"/></linearGradient></defs>` +
        `<rect width="800" height="400" fill="url(#g)"/>` +
        `<circle cx="690" cy="80" r="150" fill="#ffffff" fill-opacity="0.10"/>` +
        `<text x="56" y="220" font-family="Inter, sans-serif" font-size="44" font-weight="700" fill="#ffffff">${esc(label)}</text>` +
        `</svg>`,
    );
  }
  return token;
}

function drawn(rows: Row[]): Row[] {
  return rows.map((r) => ("image" in r ? { ...r, image: picture(r.image) } : r));
}

export function catalogueOf(tenant: Tenant): Catalogue {
  return tenant.get("catalogue", () => {
    const c = fixture<Catalogue>("catalogue.json");
    return {
      categories: drawn(c.categories),
      services: drawn(c.services),
      experts: drawn(c.experts),
      banners: drawn(c.banners),
    };
  });
}

const live = (r: Row) => r.isDelete !== true;
const text = (v: unknown): string | undefined => (typeof v === "string" ? v : undefined);

/** A whole number of a query parameter, or undefined when it is not one. */
function whole(v: unknown): number | undefined {
  return typeof v === "string" && /^\d{1,6}$/.test(v) ? Number(v) : undefined;
}

function pick(row: Row, keys: readonly string[]): Row {
  const out: Row = {};
  for (const k of keys) if (row[k] !== undefined) out[k] = row[k];
  return out;
}

/** A category as every answer gives it. */
export function publicCategory(c: Row): Row {
  return pick(c, ["_id", "status", "isDelete", "name", "image", "createdAt", "updatedAt"]);
}

/** An expert as the expert list gives it: the password, bank account and UPI id included, as the app server sends them. */
export function listedExpert(e: Row, catalogue: Catalogue): Row {
  const ids = Array.isArray(e.serviceId) ? (e.serviceId as unknown[]) : [];
  const serviceData = catalogue.services.filter((s) => ids.includes(s._id)).map((s) => pick(s, ["_id", "name"]));
  return {
    ...pick(e, [
      "_id",
      "bankDetails",
      "isBlock",
      "password",
      "paymentType",
      "upiId",
      "fname",
      "lname",
      "email",
      "age",
      "gender",
      "mobile",
      "commission",
      "image",
      "createdAt",
    ]),
    serviceData,
    ...pick(e, ["averageRating"]),
  };
}

/** An expert inside a booking: the stored record without what the expert keeps to itself. */
export function bookingExpert(e: Row): Row {
  const out: Row = { ...e };
  for (const k of EXPERT_PRIVATE_KEYS) delete out[k];
  delete out.averageRating;
  return out;
}

const catalogue: RouteModule = (api) => {
  api.get("admin/category", ({ tenant }) => {
    const categories = catalogueOf(tenant).categories.filter(live).map(publicCategory);
    return { status: true, message: "Category get Successfully", total: categories.length, categories };
  });

  // "start" is a page number counted from 0, as the app sends it; "limit" the page size.
  api.get("admin/expert", ({ tenant, query }) => {
    const start = whole(query.start);
    const limit = whole(query.limit);
    if (start === undefined || limit === undefined || limit < 1 || limit > 100) {
      return { status: false, message: "start and limit must be whole numbers, limit 1 to 100" };
    }
    const c = catalogueOf(tenant);
    const listed = c.experts.filter((e) => live(e) && e.isBlock !== true);
    const page = listed.slice(start * limit, start * limit + limit).map((e) => listedExpert(e, c));
    return { status: true, message: "Expert get Successfully", total: listed.length, experts: page };
  });

  api.get("user/booking/getAllServices", ({ tenant, query }) => {
    const search = (text(query.search) ?? "").trim().toLowerCase();
    const services = catalogueOf(tenant)
      .services.filter(
        (s) =>
          s.status !== false &&
          (!search ||
            String(s.name ?? "")
              .toLowerCase()
              .includes(search)),
      )
      .map((s) => pick(s, ["_id", "name", "price", "image", "duration", "createdAt", "status", "tax"]));
    return { status: true, message: "Service get Successfully", services };
  });

  // One category's services, with the one tax rate of the settings.
  api.get("admin/service", ({ tenant, query }) => {
    const categoryId = text(query.categoryId);
    if (!categoryId) return { status: false, message: "categoryId is required" };
    const c = catalogueOf(tenant);
    if (!c.categories.some((k) => k._id === categoryId && live(k)))
      return { status: false, message: "Category not found" };
    const service = c.services
      .filter((s) => s.categoryId === categoryId && s.status !== false)
      .map((s) =>
        pick(s, ["_id", "name", "price", "image", "duration", "categoryId", "createdAt", "updatedAt", "status"]),
      );
    return { status: true, service, tax: settingsOf(tenant).tax };
  });

  api.get("admin/banner/getAllBanner", ({ tenant }) => {
    const c = catalogueOf(tenant);
    const data = c.banners
      .filter((b) => b.isActive === true)
      .map((b) => {
        const category = c.categories.find((k) => k._id === b.categoryId);
        const out: Row = pick(b, ["_id", "isActive", "image", "type", "url", "createdAt", "updatedAt"]);
        if (category) out.categoryId = publicCategory(category);
        return out;
      });
    return { status: true, message: "Banner get Successfully", data };
  });

  // The pictures of the large catalogue, one address per tile, kept by the browser like any picture.
  api.get(
    "media/tile/:name",
    ({ params }) => {
      const n = /^(\d{1,6})\.png$/.exec(params.name ?? "");
      if (!n) return new HttpAnswer(404, { status: false, message: "No such picture" });
      return new RawAnswer("image/png", tilePng(Number(n[1])));
    },
    { open: true },
  );

  /**
   * Body: {"services"?: 1000, "experts"?: 200}: the first category holds that many
   * services (the whole service list, too) and that many experts are listed, each
   * with a picture of its own at this stand-in's "media/tile/<n>.png".
   */
  api.control("POST", "catalogue/large", ({ tenant, body, headers }) => {
    const c = catalogueOf(tenant);
    const count = (v: unknown, fallback: number) =>
      Number.isInteger(Number(v)) && v !== undefined ? Number(v) : fallback;
    const { services, experts } = largeCatalogue({
      services: count(body.services, 1000),
      experts: count(body.experts, 200),
      categoryId: String(c.categories[0]._id),
      // Under the tenant's own prefix, so that its request log counts the pictures asked for.
      pictures: `http://${String(headers.host)}/${tenant.id === "default" ? "" : `t/${tenant.id}/`}media/`,
    });
    c.services = services;
    c.experts = experts;
    return { status: true };
  });

  /**
   * Body: lists to put in place of the sample salon's ("categories", "services",
   * "experts", "banners"), e.g. {"banners": []}; pictures may use the fixtures' tokens.
   */
  api.control("POST", "catalogue", ({ tenant, body }) => {
    const c = catalogueOf(tenant);
    for (const key of ["categories", "services", "experts", "banners"] as const) {
      if (Array.isArray(body[key])) c[key] = drawn(body[key] as Row[]);
    }
    return { status: true };
  });
};

export default catalogue;
