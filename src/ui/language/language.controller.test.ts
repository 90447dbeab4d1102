/*
 * Drives LanguageController through the navigator and an in-memory store, without drawing the
 * screen. A test first calls `start`, which fills the store and lays "/setting" over "/bottom",
 * and then opens "/language" to get a controller. The checks read the controller's fields, the raw
 * stored JSON, the route on top and the current locale. The locale outlives a single test, so it
 * is reset around each one.
 */
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { find, installCore, isRegistered, nav } from "../../core/get";
import type { RouteDef } from "../../core/navigator";
import { languages } from "../../localization/languages";
import { currentLocale, isRtl, resetLocaleForTests, tr } from "../../localization/translations";
import { memoryBackend } from "../../platform/store/fake";
import { LanguageBinding } from "../../routes/screen-bindings";
import { appStore } from "../../utils/preference";
import { LanguageController } from "./language.controller";

const routes: RouteDef<ReactNode>[] = [
  { name: "/bottom", page: () => null },
  { name: "/setting", page: () => null },
  {
    name: "/language",
    binding: LanguageBinding,
    page: () => {
      find(LanguageController);
      return null;
    },
  },
];

/**
 * Replaced by every `start`. Its `data` holds JSON text, which is why the tests expect "0" for a
 * number and '"ar"' for a string.
 */
let store: ReturnType<typeof memoryBackend>;

/** Opens the store with these values (as JSON, the way the store writes them) and the settings page. */
async function start(values: Record<string, string | number> = {}): Promise<void> {
  store = memoryBackend(Object.fromEntries(Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)])));
  // The store has to be open before a controller is built, because the constructor already reads
  // "checkedValue" from it.
  await appStore.open(store);
  installCore(routes, { page: 0, dialog: 0 });
  // Two pages lie under the language screen, so one `back` ends on "/setting" and one too many
  // would show as "/bottom".
  nav().offAllNamed("/bottom");
  void nav().toNamed("/setting");
}

/** Opens "/language" and gives its controller, built and started. */
function openLanguage(): LanguageController {
  void nav().toNamed("/language");
  return find(LanguageController);
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
const row = (code: string) => languages.findIndex((l) => l.languageCode === code);

beforeEach(resetLocaleForTests);
afterEach(resetLocaleForTests);

describe("opening the language screen", () => {
  // The stored pair beats the row tapped last: the Arabic case stores row 0 and still gets 2, and
  // a pair without a row ignores the stored 9 and falls back to 1. Codes are compared exactly, so
  // "de" with "at" finds row 4 while "de" with "AT" finds none.
  it.each<[string, Record<string, string | number>, number]>([
    ["a fresh install", {}, 1],
    ["Arabic stored, another row tapped last", { LANGUAGE: "ar", SELECTED_COUNTRY_CODE: "dz", checkedValue: 0 }, 2],
    ["German stored", { LANGUAGE: "de", SELECTED_COUNTRY_CODE: "at" }, 4],
    ["a pair no row has", { LANGUAGE: "zh", SELECTED_COUNTRY_CODE: "CN", checkedValue: 9 }, 1],
    ["French without its country", { LANGUAGE: "fr", SELECTED_COUNTRY_CODE: "" }, 1],
    ["a language whose country is in another case", { LANGUAGE: "de", SELECTED_COUNTRY_CODE: "AT" }, 1],
  ])("with %s selects row %i", async (_case, stored, selected) => {
    await start(stored);
    const c = openLanguage();
    expect(c.selectedIndex).toBe(selected);
    expect(c.selectedLanguage).toBe(languages[selected]);
  });

  it("reads the stored pair and the row tapped last before its start step", async () => {
    await start({ LANGUAGE: "ko", SELECTED_COUNTRY_CODE: "KR", checkedValue: 7 });
    void nav().toNamed("/language");
    // Built by hand, so `onInit` has not run and the constructor's value, row 7, can still be
    // seen. Calling `getLanguageData` then moves the selection to 9, the row of the stored pair.
    const built = new LanguageController();
    expect(built.selectedIndex).toBe(7);
    built.getLanguageData();
    expect([built.savedLanguageCode, built.savedCountryCode, built.selectedIndex]).toEqual(["ko", "KR", 9]);
  });
});

describe("a tap on a row", () => {
  it("selects it and stores its row, and leaving by back changes nothing else", async () => {
    await start();
    const c = openLanguage();
    let rebuilt = 0;
    // Listening starts after the screen has opened, so the update sent by the start step is not
    // counted and the 1 below comes from the tap alone.
    c.listen("idChangeLanguage", () => rebuilt++);
    c.onChangeLanguage(languages[0], 0);
    expect([c.selectedIndex, c.selectedLanguage, rebuilt]).toEqual([0, languages[0], 1]);
    expect(store.data.checkedValue).toBe("0");
    expect(store.data.LANGUAGE).toBeUndefined();

    nav().back();
    await settle();
    expect(nav().currentRouteName).toBe("/setting");
    expect(isRegistered(LanguageController)).toBe(false);
    expect(currentLocale()).toEqual({ languageCode: "en" });

    // The next opening starts afresh from the stored locale, not from the row tapped.
    expect(openLanguage().selectedIndex).toBe(1);
  });
});

describe("the check icon", () => {
  it("stores the tapped language, makes it current and closes the screen", async () => {
    await start();
    const c = openLanguage();
    c.onChangeLanguage(languages[2], 2);
    c.onLanguageSave();
    expect(nav().currentRouteName).toBe("/setting");
    expect([store.data.LANGUAGE, store.data.SELECTED_COUNTRY_CODE]).toEqual(['"ar"', '"dz"']);
    // `onLanguageSave` does not wait for `updateLocale`, so the locale is polled for, while the
    // route and the stored pair can be checked at once.
    await vi.waitFor(() => expect(currentLocale()).toEqual({ languageCode: "ar", countryCode: "dz" }));
    expect(isRtl()).toBe(true);
    expect(tr("txtLanguage")).toBe("اللغة");
    expect(isRegistered(LanguageController)).toBe(false);
    expect(openLanguage().selectedIndex).toBe(row("ar"));
  });

  it("without a tap saves the current choice again and closes", async () => {
    await start({ LANGUAGE: "sw", SELECTED_COUNTRY_CODE: "KE" });
    // Without a tap, `selectedLanguage` is the one `getLanguageData` took from the stored pair, so
    // the same pair is written back; the locale still has to switch to it.
    openLanguage().onLanguageSave();
    expect(nav().currentRouteName).toBe("/setting");
    expect([store.data.LANGUAGE, store.data.SELECTED_COUNTRY_CODE]).toEqual(['"sw"', '"KE"']);
    await vi.waitFor(() => expect(tr("txtLanguage")).toBe("Lugha"));
  });

  it("pressed twice closes only the language screen", async () => {
    await start();
    // Replaces the core that `start` installed with zero durations, so the page stack has to be
    // laid again.
    installCore(routes, { page: 50, dialog: 50 }); // the page fades out while the second press lands
    nav().offAllNamed("/bottom");
    void nav().toNamed("/setting");
    const c = openLanguage();
    c.onLanguageSave();
    // The `saving` flag makes this call return early; a second `back` would otherwise uncover
    // "/bottom".
    c.onLanguageSave();
    expect(nav().currentRouteName).toBe("/setting");
  });
});
