/*
 * Checks how a language tag becomes a locale, how the app follows the device's language, and which
 * of two overlapping switches wins. The locale is state shared by the whole module, so it is reset
 * after each test. Switches finish asynchronously, which is why the tests wait before they read
 * it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { deviceLocale, followDeviceLanguage, localeFromTag } from "./device-locale";
import { currentLocale, isRtl, resetLocaleForTests, tr, updateLocale } from "./translations";

afterEach(resetLocaleForTests);

/** A window whose preferred languages the test sets. */
function fakeWindow(languages: string[]) {
  const target = new EventTarget() as EventTarget & { navigator: { language: string; languages: string[] } };
  target.navigator = { language: languages[0] ?? "", languages };
  return target;
}

/**
 * A fixed wait for changes that give the test no promise to await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe("the device's locale", () => {
  // A script subtag is dropped, a numeric region is kept, and letter case is normalised, so
  // "EN-us" gives "en" and "US".
  it.each([
    ["fr-FR", { languageCode: "fr", countryCode: "FR" }],
    ["de_AT", { languageCode: "de", countryCode: "AT" }],
    ["zh-Hant-TW", { languageCode: "zh", countryCode: "TW" }],
    ["es-419", { languageCode: "es", countryCode: "419" }],
    ["he", { languageCode: "he" }],
    ["EN-us", { languageCode: "en", countryCode: "US" }],
    ["", null],
    ["*", null],
  ])("%j is %j", (tag, locale) => {
    expect(localeFromTag(tag)).toEqual(locale);
  });

  it("is the first preferred language", () => {
    expect(deviceLocale({ language: "en-US", languages: ["ta-IN", "en-US"] })).toEqual({
      languageCode: "ta",
      countryCode: "IN",
    });
  });

  it("becomes current after a change, after the event: Hebrew shows English texts right to left", async () => {
    const win = fakeWindow(["he-IL"]);
    const stop = followDeviceLanguage(win as unknown as Window);
    win.dispatchEvent(new Event("languagechange"));
    // Read in the same turn as the event, so this fails if the switch is made inside the event
    // handler.
    expect(currentLocale().languageCode).toBe("en");
    await settle();
    expect(currentLocale()).toEqual({ languageCode: "he", countryCode: "IL" });
    expect(isRtl()).toBe(true);
    expect(tr("txtLanguage")).toBe("Language");

    win.navigator.languages = ["fr-FR"];
    win.dispatchEvent(new Event("languagechange"));
    // the French table loads on first use, which takes longer on a busy machine
    await vi.waitFor(() => expect(tr("txtLanguage")).toBe("Langue"), { timeout: 5000 });

    stop();
    win.navigator.languages = ["ko-KR"];
    win.dispatchEvent(new Event("languagechange"));
    // The wait gives a listener left behind by `stop` time to act; without it the French check
    // could pass too early.
    await settle();
    expect(currentLocale().languageCode).toBe("fr");
  });
});

describe("two switches in flight", () => {
  it("end in the one asked for last, even when the earlier one's table loads later", async () => {
    // Tamil is not loaded yet; English is bundled, so its switch is ready first.
    const tamil = updateLocale({ languageCode: "ta", countryCode: "IN" });
    const english = updateLocale({ languageCode: "en", countryCode: "US" });
    // Both must have finished: checked sooner, English could be current merely because Tamil had
    // not arrived yet.
    await Promise.all([tamil, english]);
    expect(currentLocale().languageCode).toBe("en");
    expect(tr("txtLanguage")).toBe("Language");
  });
});
