import { describe, expect, it } from "vitest";
import { config } from "../../src/config";
import { startStandIn } from "../../src/test/stand-in";

const standIn = startStandIn();

/**
 * A null key sends no key header at all, while leaving the argument out sends the configured one.
 */
const get = async (path: string, key: string | null = config.apiKey) => {
  const res = await fetch(standIn.base + path, { headers: key === null ? {} : { key } });
  const text = await res.text();
  return { status: res.status, text, body: JSON.parse(text) };
};

/**
 * Holds sample values as well as JSON field names, so a private value that turns up under another
 * name is caught too.
 */
const PRIVATE = /expert-secret|"password"|"bankDetails"|"accountNumber"|"IFSCCode"|"upiId"|@standin/;

describe("the stand-in's catalogue", () => {
  it("pages the experts by page number, leaving out the blocked one", async () => {
    // 26 listed experts at 10 a page fill pages 0 to 2 as 10, 10 and 6; a page past the end is an
    // empty list, not a refusal.
    const pages = await Promise.all([0, 1, 2, 3].map((p) => get(`admin/expert?start=${p}&limit=10`)));
    expect(pages.map((p) => p.body.experts.length)).toEqual([10, 10, 6, 0]);
    expect(pages[0].body.total).toBe(26);
    const ids = pages.flatMap((p) => p.body.experts.map((e: { _id: string }) => e._id));
    // As many distinct ids as experts, so no one appears on two pages.
    expect(new Set(ids).size).toBe(26);
    expect(pages[0].body.experts[0].serviceData[0]).toEqual({ _id: expect.any(String), name: expect.any(String) });
  });

  it("answers the expert list with each expert's password, bank account and UPI id, as the app server does", async () => {
    const { body } = await get("admin/expert?start=0&limit=1");
    // Object.keys follows the order of the JSON here, so this pins the order of the fields as well
    // as their presence.
    expect(Object.keys(body.experts[0]).slice(0, 6)).toEqual([
      "_id",
      "bankDetails",
      "isBlock",
      "password",
      "paymentType",
      "upiId",
    ]);
    expect(body.experts[0]).toMatchObject({
      password: "expert-secret-01",
      upiId: "expert01@standin",
      bankDetails: { accountNumber: "000000000001", IFSCCode: "STND0000001" },
    });
  });

  it("never answers with an expert's password, bank account or UPI id inside a booking", async () => {
    const answers = await Promise.all(
      [
        "user/bookingForUser?userId=65a000000000000000000101&status=pending",
        "user/bookingForUser?userId=65a000000000000000000101&status=completed",
        "user/bookingForUser?userId=65a000000000000000000103&status=cancel",
      ].map((p) => get(p)),
    );
    for (const a of answers) {
      // Without this a refused call would pass, since its short message holds nothing private.
      expect(a.body.status).toBe(true);
      expect(a.text).not.toMatch(PRIVATE);
    }
  });

  it.each([
    ["no start", "admin/expert?limit=10"],
    ["a fractional start", "admin/expert?start=1.5&limit=10"],
    ["a limit of 0", "admin/expert?start=0&limit=0"],
    ["a limit of 1000", "admin/expert?start=0&limit=1000"],
    ["no category id", "admin/service"],
    ["an unknown category", "admin/service?categoryId=nope"],
  ])("refuses %s", async (_name, path) => {
    const a = await get(path);
    // These refusals show in the body alone; the missing key below is answered with an HTTP error
    // status instead.
    expect(a.status).toBe(200);
    expect(a.body.status).toBe(false);
  });

  it("refuses a call without the key", async () => {
    expect((await get("admin/category", null)).status).toBe(401);
  });

  it("lists the live categories and filters the services by their name", async () => {
    const categories = (await get("admin/category")).body;
    expect(categories.categories.map((c: { name: string }) => c.name)).toEqual([
      "Hair",
      "Skin Care",
      "Nails",
      "Makeup",
      "Bridal",
    ]);
    expect((await get("user/booking/getAllServices?search=")).body.services).toHaveLength(13);
    // The plus decodes to a space, and case is ignored. Two services share this name, so both come
    // back.
    const cut = (await get("user/booking/getAllServices?search=hair+CUT")).body.services;
    expect(cut.map((s: { name: string }) => s.name)).toEqual(["Hair Cut", "Hair Cut"]);
    // whole numbers only, as the app requires of a services answer
    expect((await get("user/booking/getAllServices?search=")).text).not.toMatch(/"(price|duration|tax)":\d+\./);
  });

  it("gives one category's services with the settings' one tax rate, and none for an empty category", async () => {
    const hair = (await get("admin/service?categoryId=66c000000000000000000001")).body;
    expect(hair.service).toHaveLength(4);
    expect(hair.tax).toBe(18);
    expect(hair.service.every((s: { categoryId: string }) => s.categoryId === "66c000000000000000000001")).toBe(true);
    // This category exists but has no services, so the answer is an empty list; an unknown id is
    // refused instead.
    expect((await get("admin/service?categoryId=66c000000000000000000005")).body.service).toEqual([]);
  });

  it("gives the active banners of every kind, a type-0 banner with its category", async () => {
    const { data } = (await get("admin/banner/getAllBanner")).body;
    expect(data.map((b: { type: number }) => b.type)).toEqual([0, 1, 0, 2]);
    expect(data[0].categoryId).toMatchObject({ _id: "66c000000000000000000002", name: "Skin Care" });
    expect(data[1].url).toMatch(/^https:\/\//);
    // The fixture's picture tokens are drawn as SVG data URIs before they are answered.
    expect(data[0].image).toMatch(/^data:image\/svg\+xml/);
  });

  it("takes a replacement list from the test control", async () => {
    await standIn.control("catalogue", { banners: [] });
    expect((await get("admin/banner/getAllBanner")).body.data).toEqual([]);
  });

  it("serves a large catalogue with a picture of its own for every row", async () => {
    await standIn.control("catalogue/large", { services: 1000, experts: 200 });
    const hair = (await get("admin/service?categoryId=66c000000000000000000001")).body.service;
    const all = (await get("user/booking/getAllServices?search=")).body.services;
    // The large services all go into the first category, so both lists hold the full 1000.
    expect([hair.length, all.length]).toEqual([1000, 1000]);
    // 200 experts at 10 a page end with page 19, so page 20 is empty.
    const pages = await Promise.all([0, 19, 20].map((p) => get(`admin/expert?start=${p}&limit=10`)));
    expect(pages.map((p) => p.body.experts.length)).toEqual([10, 10, 0]);
    const images = [hair[0].image, hair[999].image, pages[1].body.experts[9].image];
    expect(new Set(images).size).toBe(3);
    const picture = await fetch(hair[999].image);
    expect([picture.status, picture.headers.get("content-type")]).toEqual([200, "image/png"]);
    const bytes = Buffer.from(await picture.arrayBuffer());
    // The eight bytes that every PNG file begins with.
    expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const first = Buffer.from(await (await fetch(hair[0].image)).arrayBuffer());
    expect(first.equals(bytes)).toBe(false);
    // The tile route takes one to six digits before .png, so a letter there is answered with 404.
    expect((await fetch(hair[0].image.replace("1.png", "x.png"))).status).toBe(404);
  });
});
