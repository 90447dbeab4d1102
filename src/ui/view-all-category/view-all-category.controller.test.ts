/*
 * Checks how the controller turns the first route argument into a choice between categories and
 * experts. Each case navigates first and builds the controller afterwards, because the arguments
 * are read during construction; `onInit` then compares the title with the translated text.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { installCore, nav } from "../../core/get";
import { tr, updateLocale } from "../../localization/translations";
import { ViewAllCategoryController } from "./view-all-category.controller";

beforeEach(async () => {
  await updateLocale({ languageCode: "en", countryCode: "US" });
  installCore([{ name: "/category", page: () => "/category" }], { page: 0, dialog: 0 });
});

const opened = (args: unknown) => {
  nav().offAllNamed("/category", args);
  const c = new ViewAllCategoryController();
  c.onInit();
  return c;
};

describe("ViewAllCategoryController", () => {
  it.each([
    [["Category"], true],
    [["Top Experts"], false],
    [["anything"], false],
    [[], false],
    [undefined, false],
  ])("with %j shows categories: %s", (args, categories) => {
    expect(opened(args).isCategories).toBe(categories);
  });

  it("decides once: a change of language while the page is open does not turn categories into experts", async () => {
    const c = opened([tr("txtCategory")]);
    await updateLocale({ languageCode: "de", countryCode: "AT" });
    // Guards the test itself: if the German text were also "Category", the next assertion would
    // hold even for a controller that compared again.
    expect(tr("txtCategory")).not.toBe("Category");
    expect(c.isCategories).toBe(true);
  });
});
