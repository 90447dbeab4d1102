// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { installCore } from "../../core/get";
import { setSpeech } from "../../platform/speech";
import { FakeSpeech } from "../../platform/speech/fake";
import { HomeScreenController } from "../home-screen/home-screen.controller";
import { SearchScreenController } from "./search-screen.controller";
import { SearchScreen } from "./search-screen.view";

// Without the reset the fake recogniser would stay installed after the test.
afterEach(() => {
  cleanup();
  setSpeech(null);
});

it("offers no microphone, even where speech recognition is available", async () => {
  installCore([{ name: "/search", page: () => null }], { page: 0, dialog: 0 });
  const speech = new FakeSpeech();
  speech.isAvailable = true;
  setSpeech(speech);
  const home = new HomeScreenController();
  const search = new SearchScreenController();
  // Set by hand: this controller is never registered, so onInit, which looks the home controller
  // up, does not run.
  search.homeScreenController = home;
  // Awaited so that the recogniser has already reported itself available when the screen is drawn.
  await search.initializeSpeech();
  render(<SearchScreen home={home} controller={search} />);
  const field = screen.getByPlaceholderText("Search For Services");
  // Nothing but the text box in the field's row: no button beside it to tap.
  const row = document.querySelector('[data-screen="search"]')?.children[1];
  // Proves that the second child really is the field's row; on a wrong row the missing button
  // below would prove nothing.
  expect(row?.contains(field)).toBe(true);
  expect(row?.querySelector("button")).toBeNull();
  expect(screen.queryByRole("button", { name: "Speak" })).toBeNull();
});
