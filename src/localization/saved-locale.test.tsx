// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, expect, it, vi } from "vitest";
import { AppRoot } from "../app/app-root";
import { installCore, nav } from "../core/get";
import { memoryBackend } from "../platform/store/fake";
import { appStore } from "../utils/preference";
import { resetLocaleForTests, tr } from "./translations";

// The reset restores the locale and version only; the document keeps the lang and dir that
// updateLocale gave it.
afterEach(() => {
  cleanup();
  resetLocaleForTests();
});

function Title(): ReactNode {
  return <h1>{tr("txtLanguage")}</h1>;
}

it("shows English in the first frames, then the saved Arabic on every page, right to left", async () => {
  await appStore.open(memoryBackend({ LANGUAGE: '"ar"', SELECTED_COUNTRY_CODE: '"dz"' }));
  installCore<ReactNode>(
    [
      { name: "/", page: () => <Title /> },
      { name: "/setting", page: () => <Title /> },
    ],
    { page: 0, dialog: 0 },
  );
  // Both routes are on the stack before the render, so the first commit already draws the covered
  // page too.
  nav().offAllNamed("/");
  void nav().toNamed("/setting");

  act(() => {
    render(<AppRoot />);
  });
  // The saved locale is read without waiting: the first commit is English, left to right.
  expect(screen.getAllByRole("heading", { hidden: true }).map((h) => h.textContent)).toEqual(["Language", "Language"]);
  // An empty dir passes as well, since updateLocale sets it only when a switch completes.
  expect(document.documentElement.dir).not.toBe("rtl");

  // updateLocale sets dir and calls its listeners in one synchronous run, so seeing "rtl" means
  // the rebuild was signalled; act then flushes it.
  await act(() => vi.waitFor(() => expect(document.documentElement.dir).toBe("rtl")));
  // Both pages, the covered one too, were built again in Arabic.
  expect(screen.getAllByRole("heading", { hidden: true }).map((h) => h.textContent)).toEqual(["اللغة", "اللغة"]);
  expect(document.documentElement.lang).toBe("ar");
});
