import { describe, expect, it } from "vitest";
import { parseJson } from "../../core/json";
import { GetAllBannerModel } from "./get-all-banner.model";
import { GetAllCategoryModel } from "./get-all-category.model";
import { GetAllExpertModel } from "./get-all-expert.model";
import { GetAllServiceModel } from "./get-all-service.model";

const decode = <T>(d: (json: unknown) => T, text: string) => d(parseJson(text));

describe("catalogue answers that decode", () => {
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
    expect(String(page.total)).toBe("26");
    expect(String(expert.averageRating)).toBe("4.0");
    expect(String(expert.commission)).toBe("15");
    expect(expert.createdAt).toBe("2024-01-02T11:00:00.000Z");
    expect(JSON.stringify(expert)).not.toMatch(/secret|e@upi|0001|bank/i);
  });

  it("reads a banner's dates as instants and its category as a record", () => {
    const model = decode(
      GetAllBannerModel.decode,
      `{"data":[{"type":0,"createdAt":"2025-06-01T08:00:00.000Z","categoryId":{"_id":"c2","name":"Skin Care","createdAt":"2024-02-12T09:30:00+05:30"}}]}`,
    );
    const [banner] = model.data;
    expect(banner.createdAt?.toISOString()).toBe("2025-06-01T08:00:00.000Z");
    expect(banner.categoryId?.createdAt?.toISOString()).toBe("2024-02-12T04:00:00.000Z");
    expect(banner.categoryId?.name).toBe("Skin Care");
  });

  it("keeps a category's dates as the text received", () => {
    const model = decode(
      GetAllCategoryModel.decode,
      `{"total":5,"categories":[{"_id":"c1","createdAt":"12 Jan 2024"}]}`,
    );
    expect(model.categories?.[0].createdAt).toBe("12 Jan 2024");
  });
});

describe("catalogue answers that fail as a whole", () => {
  it.each([
    ["a price written 150.0", GetAllServiceModel.decode, `{"services":[{"price":150.0}]}`, "services[0].price"],
    ["a price of 150.5", GetAllServiceModel.decode, `{"services":[{"price":150.5}]}`, "services[0].price"],
    [
      "a duration of 30.5",
      GetAllServiceModel.decode,
      `{"services":[{"price":1},{"duration":30.5}]}`,
      "services[1].duration",
    ],
    ["a tax as text", GetAllServiceModel.decode, `{"services":[{"tax":"18"}]}`, "services[0].tax"],
    ["a service that is not an object", GetAllServiceModel.decode, `{"services":[3]}`, "services[0]"],
    ["banner data that is not a list", GetAllBannerModel.decode, `{"data":{}}`, "data"],
    [
      "a banner date that does not parse",
      GetAllBannerModel.decode,
      `{"data":[{"createdAt":"yesterday"}]}`,
      "data[0].createdAt",
    ],
    ["a banner type of 1.0", GetAllBannerModel.decode, `{"data":[{"type":1.0}]}`, "data[0].type"],
    ["a category total as text", GetAllCategoryModel.decode, `{"total":"5"}`, "total"],
    [
      "an expert password that is not a text",
      GetAllExpertModel.decode,
      `{"experts":[{"password":12}]}`,
      "experts[0].password",
    ],
    ["an answer that is not an object", GetAllExpertModel.decode, `[]`, "(answer)"],
  ] as [string, (json: unknown) => unknown, string, string][])("%s", (_name, d, text, path) => {
    expect(() => decode(d, text)).toThrow(`"${path}"`);
  });

  it("names the key and the kind, never the value", () => {
    expect(() => decode(GetAllExpertModel.decode, `{"experts":[{"password":1234567}]}`)).toThrow(
      /^"experts\[0\]\.password" is not a text$/,
    );
  });
});
