// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { Controller } from "../../core/controller";
import { setErrorReporter } from "../../core/react";
import type { BookingDetailScreenController } from "../booking-detail-screen/booking-detail-screen.controller";
import type { NotificationController } from "../notification/notification.controller";
import type { BottomBarController } from "./bottom-bar.controller";
import { BottomBarScreen } from "./bottom-bar-screen.view";

// The background loading of the other screens' code, which the shell starts, is a no-op here.
const preloads = vi.hoisted(() => ({ count: 0 }));
vi.mock("../../core/get", async (original) => ({
  ...(await original<typeof import("../../core/get")>()),
  nav: () => ({
    current: null,
    preload: async () => {
      preloads.count++;
    },
  }),
}));

const reported: unknown[] = [];

beforeEach(() => {
  reported.length = 0;
  setErrorReporter((error) => reported.push(error));
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setErrorReporter(() => {});
});

function Broken(): ReactNode {
  throw new Error("a booking card of the wrong shape");
}

/** A shell whose four pages are given; a tap only switches. */
class Shell extends Controller {
  pageIndex = 0;
  constructor(readonly pages: ReactNode[]) {
    super();
  }
  onClick(index: number): void {
    this.pageIndex = index;
    this.update(["idBottomBar"]);
  }
}

it("leaves a page that fails to render empty, with the bar and the other pages working", () => {
  const shell = new Shell([<p key="h">home page</p>, <Broken key="b" />, <p key="n">notices</p>, <p key="p">me</p>]);
  render(
    <BottomBarScreen
      controller={shell as unknown as BottomBarController}
      bookings={{ onGetAllBookingApiCall: async () => {} } as unknown as BookingDetailScreenController}
      notifications={{ onGetNotificationApiCall: async () => {} } as unknown as NotificationController}
    />,
  );
  expect(screen.getByText("home page")).toBeTruthy();
  // A tab page is drawn from its first showing on.
  act(() => {
    fireEvent.click(screen.getByRole("tab", { name: "Booking" }));
  });
  expect(reported).toEqual([new Error("a booking card of the wrong shape")]);
  expect(document.querySelector('[data-tab="1"]')?.innerHTML).toBe("");
  act(() => {
    fireEvent.click(screen.getByRole("tab", { name: "Notification" }));
  });
  expect(shell.pageIndex).toBe(2);
  expect(screen.getByRole("tab", { name: "Notification" }).getAttribute("aria-selected")).toBe("true");
  expect(screen.getByText("notices")).toBeTruthy();
});

it("mounts the hidden tabs only once the home's start loads have settled", async () => {
  const shell = new Shell([
    <p key="h">home page</p>,
    <p key="b">bookings</p>,
    <p key="n">notices</p>,
    <p key="p">me</p>,
  ]);
  let settle: () => void = () => {};
  const homeLoaded = new Promise<void>((resolve) => {
    settle = resolve;
  });
  render(
    <BottomBarScreen
      controller={shell as unknown as BottomBarController}
      bookings={{ onGetAllBookingApiCall: async () => {} } as unknown as BookingDetailScreenController}
      notifications={{ onGetNotificationApiCall: async () => {} } as unknown as NotificationController}
      homeLoaded={homeLoaded}
    />,
  );
  preloads.count = 0;
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(screen.queryByText("bookings")).toBeNull();
  expect(preloads.count).toBe(0);
  await act(async () => {
    settle();
    await new Promise((r) => setTimeout(r, 20));
  });
  expect(document.querySelector('[data-tab="1"]')?.textContent).toBe("bookings");
  expect(document.querySelector('[data-tab="3"]')?.textContent).toBe("me");
  expect(preloads.count).toBe(1);
});
