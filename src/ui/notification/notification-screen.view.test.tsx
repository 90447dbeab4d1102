// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { logLines } from "../../test/setup";
import { NotificationController } from "./notification.controller";
import { NotificationScreen } from "./notification-screen.view";

// The tests query the whole document, so cards left mounted by one test would be found by the
// next.
afterEach(cleanup);

function shown(c: NotificationController) {
  render(<NotificationScreen controller={c} />);
}

it("shows each card's time of day, the second piece of its date, and logs both pieces", () => {
  const c = new NotificationController();
  c.notificationModel = {
    status: false,
    notification: [
      { _id: "1", title: "Booked", message: "See you", date: "12/18/2026, 10:30:00 AM" },
      { _id: "2", title: "Glow", date: "Friday, 6:05 PM, on the hour" },
      { _id: "3", date: "12/18/2026,10:30" },
      { _id: "4" },
    ],
  };
  shown(c);
  // Matches on part of the class name, as a CSS module may rename its classes. The result follows
  // document order, so each entry lines up with its notification.
  const times = [...document.querySelectorAll('[data-screen="notification"] [class*="time"]')].map(
    (t) => t.textContent,
  );
  // The second date splits into three pieces and only the middle one counts. The third has no
  // space after its comma, so it stays one piece and gives "", as does the card with no date.
  expect(times).toEqual(["10:30:00 AM", "6:05 PM", "", ""]);
  expect(screen.getByText("Booked")).toBeTruthy();
  expect(logLines).toContain("date :: 12/18/2026");
  expect(logLines).toContain("time :: 10:30:00 AM");
});

it("shows the placeholder while a load runs, over a list shown before, and the empty state without a list", async () => {
  const c = new NotificationController();
  c.notificationModel = { notification: [{ _id: "1", title: "Booked" }] };
  shown(c);
  expect(screen.getByText("Booked")).toBeTruthy();
  // The rebuild is asked for by update with the id the screen listens on.
  act(() => {
    c.isLoading = true;
    c.update(["idProgressView"]);
  });
  // The model still holds the card here; the loading flag is checked before the list.
  expect(screen.queryByText("Booked")).toBeNull();
  // The placeholders' module loads when one is first shown.
  await waitFor(() => expect(document.querySelector("[data-block=notification]")).not.toBeNull(), { timeout: 8000 });
  act(() => {
    c.isLoading = false;
    // An answer with an empty list, and no failure flag, leads to the empty state.
    c.notificationModel = { status: true, notification: [] };
    c.update(["idProgressView"]);
  });
  expect(screen.getByText("No Notifications")).toBeTruthy();
});
