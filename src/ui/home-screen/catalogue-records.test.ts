/*
 * Checks how the banner, category, expert and service answers are decoded, from JSON text to the
 * records the app holds. Three outcomes are kept apart: an answer that decodes, an answer that
 * throws as a whole because a top-level key has the wrong kind, and a list that loses one
 * unreadable record while its neighbours stay. The last case is also checked through the captured
 * log lines, which must tell where the fault is without repeating the value.
 */
import { describe, expect, it } from "vitest";
import { parseJson } from "../../core/json";
import { logLines } from "../../test/setup";
import { GetAllBannerModel } from "./get-all-banner.model";
import { GetAllCategoryModel } from "./get-all-category.model";
import { GetAllExpertModel } from "./get-all-expert.model";
import { GetAllServiceModel } from "./get-all-service.model";

/**
 * Goes through the app's own parseJson because the number cases depend on how a number was
 * written: JSON.parse would turn 4.0 into 4 and 150.0 into 150, and the difference could no longer
 * be tested.
 */
const decode = <T>(d: (json: unknown) => T, text: string) => d(parseJson(text));

describe("catalogue answers that decode", () => {
  // An absent list has two meanings here: banners and services read as an empty list, categories
  // and experts as undefined. Each row holds a function, so the decoding runs inside its own test
  // and a throw fails that row alone.
  it.each([
    ["a banner answer without data", () => decode(GetAllBannerModel.decode, `{"status":true}`).data, []],
    ["a banner answer with data null", () => decode(GetAllBannerModel.decode, `{"data":null}`).data, []],
    [
      "a category answer without categories",
      () => decode(GetAllCategoryModel.decode, `{"status":true}`).categories,
      undefined,
    ],
    ["an expert page without experts", () => decode(GetAllExpertModel.decode, `{"total":0}`).experts, undefined],
    ["a services answer without services", () => decode(GetAllServiceModel.decode, `{"status":true}`).services, []],
    [
      "a service with whole numbers",
      () => decode(GetAllServiceModel.decode, `{"services":[{"_id":"s","price":150,"duration":30,"tax":18}]}`).services,
      [{ _id: "s", price: 150, duration: 30, tax: 18 }],
    ],
    [
      "a service without a tax",
      () => decode(GetAllServiceModel.decode, `{"services":[{"name":"Polish","price":999}]}`).services,
      [{ name: "Polish", price: 999 }],
    ],
  ])("%s", (_name, read, want) => {
    // toEqual treats a key holding undefined like an absent one, so the rows need not list the
    // keys a record lacks.
    expect(read()).toEqual(want);
  });

  it("keeps an expert's numbers in their written form and drops the password, bank account and UPI id", () => {
    const page = decode(
      GetAllExpertModel.decode,
      `{"total":26,"experts":[{"_id":"e1","password":"expert-secret-01","upiId":"e@upi",
        "bankDetails":{"bankName":"B","accountNumber":"0001","IFSCCode":"X","branchName":"Y"},
        "fname":"Aisha","averageRating":4.0,"commission":15,"createdAt":"2024-01-02T11:00:00.000Z"}]}`,
    );
    const [expert] = page.experts ?? [];
    // Compared through String() because the written form is what counts: a plain number 4.0 would
    // give "4" in the next check.
    expect(String(page.total)).toBe("26");
    expect(String(expert.averageRating)).toBe("4.0");
    expect(String(expert.commission)).toBe("15");
    expect(expert.createdAt).toBe("2024-01-02T11:00:00.000Z");
    // Searches the whole serialized record, so a dropped value that turned up under another key
    // would be found as well.
    expect(JSON.stringify(expert)).not.toMatch(/secret|e@upi|0001|bank/i);
  });

  it("reads a banner's dates as instants and its category as a record", () => {
    const model = decode(
      GetAllBannerModel.decode,
      `{"data":[{"type":0,"createdAt":"2025-06-01T08:00:00.000Z","categoryId":{"_id":"c2","name":"Skin Care","createdAt":"2024-02-12T09:30:00+05:30"}}]}`,
    );
    const [banner] = model.data;
    expect(banner.createdAt?.toISOString()).toBe("2025-06-01T08:00:00.000Z");
    // The offset is applied: 09:30 at +05:30 is 04:00 in UTC.
    expect(banner.categoryId?.createdAt?.toISOString()).toBe("2024-02-12T04:00:00.000Z");
    expect(banner.categoryId?.name).toBe("Skin Care");
  });

  // The same key is a date in the category inside a banner but plain text here, so a form like "12
  // Jan 2024" passes through unchanged.
  it("keeps a category's dates as the text received", () => {
    const model = decode(
      GetAllCategoryModel.decode,
      `{"total":5,"categories":[{"_id":"c1","createdAt":"12 Jan 2024"}]}`,
    );
    expect(model.categories?.[0].createdAt).toBe("12 Jan 2024");
  });
});

// A wrong kind at the top level has no list record to leave out, so decoding throws. The message
// must name the key in quotes, or "(answer)" when the root itself is not an object.
describe("catalogue answers that fail as a whole", () => {
  it.each([
    ["banner data that is not a list", GetAllBannerModel.decode, `{"data":{}}`, "data"],
    ["a category total as text", GetAllCategoryModel.decode, `{"total":"5"}`, "total"],
    ["an answer that is not an object", GetAllExpertModel.decode, `[]`, "(answer)"],
  ] as [string, (json: unknown) => unknown, string, string][])("%s", (_name, d, text, path) => {
    expect(() => decode(d, text)).toThrow(`"${path}"`);
  });
});

// One record that cannot be read is left out of its list, logged with its id and the key at
// fault (never the value); the records beside it stay.
describe("catalogue records that cannot be read", () => {
  // Fits all the models in the table: banners and experts have no "price", and a key a model does
  // not know does no harm to the record.
  const GOOD = `{"_id":"ok","price":150}`;
  // Each row gives the list's key, the bad record and the key at fault, which is empty when the
  // record is no object. Whole numbers are judged by their written form, so 150.0 and 1.0 are
  // refused though their values are whole.
  it.each([
    ["a price written 150.0", GetAllServiceModel.decode, "services", `{"_id":"bad","price":150.0}`, "price"],
    ["a price of 150.5", GetAllServiceModel.decode, "services", `{"_id":"bad","price":150.5}`, "price"],
    ["a price of 1e21", GetAllServiceModel.decode, "services", `{"_id":"bad","price":1e21}`, "price"],
    ["a price as text", GetAllServiceModel.decode, "services", `{"_id":"bad","price":"abc"}`, "price"],
    ["a negative price", GetAllServiceModel.decode, "services", `{"_id":"bad","price":-5}`, "price"],
    ["a duration of 30.5", GetAllServiceModel.decode, "services", `{"_id":"bad","duration":30.5}`, "duration"],
    ["a tax as text", GetAllServiceModel.decode, "services", `{"_id":"bad","tax":"18"}`, "tax"],
    ["a service that is not an object", GetAllServiceModel.decode, "services", "3", ""],
    [
      "a banner date that does not parse",
      GetAllBannerModel.decode,
      "data",
      `{"_id":"bad","createdAt":"x"}`,
      "createdAt",
    ],
    ["a banner type of 1.0", GetAllBannerModel.decode, "data", `{"_id":"bad","type":1.0}`, "type"],
    [
      "an expert password that is not a text",
      GetAllExpertModel.decode,
      "experts",
      `{"_id":"bad","password":12}`,
      "password",
    ],
  ] as [string, (json: unknown) => Record<string, { _id?: string }[]>, string, string, string][])(
    "%s: the record is left out and the others show",
    (_name, d, key, bad, at) => {
      // The bad record stands between two good ones, which shows that decoding goes on after it.
      const model = decode(d, `{"${key}":[${GOOD},${bad},${GOOD}]}`) as Record<string, { _id?: string }[]>;
      expect(model[key].map((r) => r._id)).toEqual(["ok", "ok"]);
      const line = logLines.find((l) => l.startsWith("Record left out :: "));
      // For the price rows the line holds services[1] bad :: "services[1].price" is not, followed
      // by the kind. The record 3 has no id to print, so its line has services[1] (no id).
      expect(line).toContain(`${key}[1]${at ? "" : " (no id)"}`);
      if (at) expect(line).toContain(`${key}[1] bad :: "${key}[1].${at}" is not`);
    },
  );

  // The password is dropped at decoding, yet its kind still counts: a number there costs the whole
  // record. The last check joins all the log lines, so the value may not appear in any of them.
  it("names the key and the kind, never the value", () => {
    decode(GetAllExpertModel.decode, `{"experts":[{"_id":"e1","password":1234567}]}`);
    expect(logLines).toContain('Record left out :: experts[0] e1 :: "experts[0].password" is not a text');
    expect(logLines.join("\n")).not.toContain("1234567");
  });
});
