import { beforeEach, describe, expect, it } from "vitest";
import { globals } from "../../app/globals";
import { config } from "../../config";
import { installCore } from "../../core/get";
import { parseJson } from "../../core/json";
import { logLines, toasts } from "../../test/setup";
import { startStandIn } from "../../test/stand-in";
import { Setting, SettingModel } from "./setting.model";
import { SplashController } from "./splash.controller";

const standIn = startStandIn();

beforeEach(() => {
  installCore([]);
  Object.assign(globals, {
    currencySymbol: undefined,
    countryCode: undefined,
    countryName: undefined,
    dialCode: undefined,
  });
});

/**
 * The argument is raw JSON text with its own leading comma, or empty for no record. Going through
 * parseJson keeps the written form of a number: 18 is kept as the tax and 18.0 is left out,
 * although both are the same number in JavaScript.
 */
const decode = (setting: string) => SettingModel.decode(parseJson(`{"status": true, "message": "ok"${setting}}`));

describe("the settings record", () => {
  // A key the app reads fails the answer when it is of the wrong kind; one it never reads (the
  // tax, the dates) is left out instead, so it cannot stop the start-up.
  it.each([
    ['"tax": 18', 18],
    ['"tax": 18.5', "left out"],
    ['"tax": 18.0', "left out"],
    ['"tax": "abc"', "left out"],
    ['"createdAt": "yesterday"', "left out"],
    ['"createdAt": "2024-01-15T09:30:00.000Z"', new Date(Date.UTC(2024, 0, 15, 9, 30))],
    ['"maintenanceMode": "false"', "fail"],
    ['"currencySymbol": 5', "fail"],
    ['"isStripePay": 1', "fail"],
  ])("%s", (pair, expected) => {
    const text = `, "setting": {${pair}}`;
    if (expected === "fail") expect(() => decode(text)).toThrow();
    else if (expected === "left out") expect(decode(text).setting).toEqual({});
    else expect(Object.values(decode(text).setting ?? {})[0]).toEqual(expected);
  });

  it.each([
    ["no record", "", undefined],
    ["a null record", ', "setting": null', undefined],
  ])("%s gives a model without settings", (_, text, expected) => {
    const model = decode(text);
    expect(model.status).toBe(true);
    expect(model.setting).toBe(expected);
  });

  it("fails on a status given as text, and reads a null firebase key as absent", () => {
    expect(() => SettingModel.decode(parseJson('{"status": "true"}'))).toThrow();
    expect(decode(', "setting": {"firebaseKey": null, "tax": 5}').setting).toEqual({ tax: 5 });
  });

  it("writes all 45 keys back in order", () => {
    // Two fields go in and 45 keys come out: _id, which is not given, is written as null, and tax
    // comes sixth though it was given first.
    const json = Setting.toJson({ tax: 18, createdAt: new Date(Date.UTC(2024, 0, 1)) });
    expect(Object.keys(json)).toHaveLength(45);
    expect(Object.keys(json).slice(0, 6)).toEqual(["_id", "tnc", "privacyPolicyLink", "createdAt", "updatedAt", "tax"]);
    expect(json.createdAt).toBe("2024-01-01T00:00:00.000Z");
    expect(json._id).toBeNull();
  });
});

describe("SplashController", () => {
  it("runs its start step in order: country, dial code, settings", async () => {
    const controller = new SplashController();
    await controller.onInit();
    const paths = (await standIn.requests()).map((r) => r.path);
    expect(paths).toEqual(["json", "admin/setting/get"]);
    expect([globals.countryName, globals.countryCode, globals.dialCode]).toEqual(["India", "IN", "+91"]);
    expect(controller.settingModel?.setting?.currencySymbol).toBe("$");
    const country = (await standIn.requests())[0];
    // The country call asks for "contentTypeOnly" headers, so the app's key does not go to the
    // geolocation service.
    expect(country.headers.key).toBeUndefined();
  });

  it.each([
    ["a tax", { tax: "abc" }],
    ["an iOS version", { iosAppVersion: 3 }],
    ["a creation time", { createdAt: "yesterday" }],
  ])("takes the settings whose %s (a key it never reads) is malformed", async (_, bad) => {
    await standIn.control("settings", bad);
    const controller = new SplashController();
    await controller.onSettingApiCall();
    expect(controller.settingModel?.setting?.currencySymbol).toBe("$");
    // The bad value is dropped with a log line instead of failing the whole decode, which would
    // leave settingModel unset.
    expect(logLines.some((l) => l.startsWith("Unused key left out :: "))).toBe(true);
  });

  it("keeps the first settings when a later answer fails, and takes the symbol from every success", async () => {
    const controller = new SplashController();
    await standIn.control("settings", { currencySymbol: "€" });
    await controller.onSettingApiCall();
    await standIn.control("fault", { path: "admin/setting/get", mode: "http500" });
    // A failed answer does not reach store, so the model and the symbol from the first call both
    // stay.
    await controller.onSettingApiCall();
    expect(controller.settingModel?.setting?.currencySymbol).toBe("€");
    expect(globals.currencySymbol).toBe("€");
    expect(toasts).toEqual([]);
  });

  it("with the geolocation service unreachable: one toast, dial code +91, and the settings still asked for", async () => {
    config.geoUrl = "http://127.0.0.1:9/json";
    const controller = new SplashController();
    await controller.onInit();
    // It names the lookup: the app server was never asked.
    expect(toasts).toEqual(["Could not detect your country. You can choose it when signing in by phone."]);
    // apiCall hands the failure back instead of throwing, so onInit goes on: countryCode is unset,
    // and the lookup falls back to "IN".
    expect(globals.dialCode).toBe("+91");
    expect(globals.countryCode).toBeUndefined();
    expect((await standIn.requests()).map((r) => r.path)).toEqual(["admin/setting/get"]);
    expect(logLines.some((l) => l.startsWith("Error call Get Country Api :: "))).toBe(true);
  });

  it("tells an answer of the wrong form as a failed lookup, never the decoder's text", async () => {
    // A latitude given as text fails the decode, so store is not run and countryCode stays
    // undefined.
    await standIn.control("geolocation", { lat: "north" });
    await new SplashController().onGetCountryApiCall();
    expect(toasts).toEqual(["Could not detect your country. You can choose it when signing in by phone."]);
    expect(globals.countryCode).toBeUndefined();
  });

  it.each([
    ["no country code", {}, "+91"],
    ["a code the table lacks", { countryCode: "ZZ" }, "+91"],
    ["a code that is no code", { countryCode: "<script>" }, "+91"],
    ["Germany", { countryCode: "DE" }, "+49"],
  ])("dial code for %s", async (_, patch, dial) => {
    // The patch is spread last, so an empty one sends a null code. "ZZ" passes the two-capitals
    // pattern but is not in the table, while the bracketed text fails the pattern and leaves
    // countryCode undefined; all three end at "IN" and +91.
    await standIn.control("geolocation", { countryCode: null, ...patch });
    const controller = new SplashController();
    await controller.onInit();
    expect(globals.dialCode).toBe(dial);
  });

  it("logs the settings without their secrets and no line with the access key", async () => {
    await new SplashController().onSettingApiCall();
    const all = logLines.join("\n");
    for (const secret of [
      "standin-razor-secret",
      "sk_test_standin-secret",
      "paypal-standin-secret",
      "sk_test_paystack_secret",
      "cf-standin-secret",
      "re_standin_secret",
      "standin-play-key",
      "PRIVATE KEY",
      config.apiKey,
    ])
      expect(all).not.toContain(secret);
    // Proves the body was logged at all; the checks above would also pass on an empty log.
    expect(all).toContain("Setting Body :: ");
  });
});
