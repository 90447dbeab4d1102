/*
 * Checks the pure helpers behind the booking cards: reading a start moment, deciding on
 * cancellation, the services and amount texts, the demo samples and the tab's gate. Clock and
 * randomness are passed in as arguments wherever an exact result is expected, so those cases don't
 * depend on when they run.
 */
import { describe, expect, it } from "vitest";
import { Num } from "../../core/json";
import { logLines } from "../../test/setup";
import { bookingGate } from "./booking.view";
import { canStillCancel, listAmountText, parseDateTime, servicesText } from "./booking-texts";
import { DEMO_COMPLETED, drawSample, formatedDate, generateCustomId, generateHex24Id } from "./demo-samples";

/**
 * Months count from zero, so 11 is December and this is 2026-12-16 09:30 local time, the day most
 * rows below use.
 */
const NOW = new Date(2026, 11, 16, 9, 30);

describe("a booking's start", () => {
  it.each([
    ["2026-12-16", "09:30 AM", new Date(2026, 11, 16, 9, 30)],
    ["2026-12-16", "12:00 AM", new Date(2026, 11, 16, 0, 0)],
    ["2026-12-16", "12:15 PM", new Date(2026, 11, 16, 12, 15)],
    ["2026-12-16", "9:05 pm", new Date(2026, 11, 16, 21, 5)],
    ["2026-12-16", "04:00PM", new Date(2026, 11, 16, 16, 0)],
    // Lenient: a minute past its range rolls into the next hour.
    ["2026-12-16", "10:75 AM", new Date(2026, 11, 16, 11, 15)],
  ])("%s %s reads as a local moment", (date, time, expected) => {
    // The hour is taken modulo 12 before PM adds 12: 12:00 AM gives 0, 12:15 PM gives 0 + 12 = 12,
    // and 9:05 pm gives 21.
    expect(parseDateTime(date, time).getTime()).toBe(expected.getTime());
  });

  it.each([
    ["", ""],
    ["2026-12-16", ""],
    ["16/12/2026", "09:30 AM"],
    ["2026-12-16", "09:30"],
  ])("%j %j cannot be read: the current moment, and a log line", (date, time) => {
    // toBe compares identity: the fallback hands back the very Date that the clock function
    // returned.
    expect(parseDateTime(date, time, () => NOW)).toBe(NOW);
    expect(logLines.at(-1)).toMatch(/^Error parsing date and time: /);
  });

  it.each<[string, string | undefined, string | undefined, boolean]>([
    ["a start tomorrow", "2026-12-17", "09:30 AM", true],
    ["a start at this very minute", "2026-12-16", "09:30 AM", true],
    ["a start a minute ago", "2026-12-16", "09:29 AM", false],
    // A start that cannot be read counts as now, which has passed: "txtCanNotCancel".
    ["no time", "2026-12-16", undefined, false],
    ["neither day nor time", undefined, undefined, false],
    ["a day in another form", "16/12/2026", "09:30 AM", false],
  ])("%s: may be cancelled %s", (_, date, time, expected) => {
    // The comparison includes equality, so a start at 09:30 passes at 09:30. An unreadable start
    // must not go through parseDateTime here, since its fallback to the current moment could equal
    // now and allow the cancel.
    expect(canStillCancel(date, time, NOW)).toBe(expected);
  });
});

describe("the card texts", () => {
  it("joins the service names with a bare comma and skips a service without one", () => {
    expect(servicesText([{ name: "Hair Cut" }, { name: "Blow Dry" }])).toBe("Hair Cut,Blow Dry");
    // Nameless services are filtered out before joining; otherwise the text would read "Hair
    // Cut,,Spa".
    expect(servicesText([{ name: "Hair Cut" }, {}, { name: "Spa" }])).toBe("Hair Cut,Spa");
    expect(servicesText(undefined)).toBe("");
  });

  it("shows a list amount as the server wrote it, and 0.0 when there is none", () => {
    expect(listAmountText(Num.fromText("354"))).toBe("354");
    expect(listAmountText(Num.fromText("150.5"))).toBe("150.5");
    expect(listAmountText(Num.fromText("944.0"))).toBe("944.0");
    expect(listAmountText(undefined)).toBe("0.0");
  });
});

describe("the demo samples", () => {
  it("makes numbers of the right forms", () => {
    for (let i = 0; i < 50; i++) {
      expect(generateCustomId()).toMatch(/^#[A-Z0-9]{7}$/);
      // Twelve bytes give 24 digits only because each is padded to two; a byte below 16 would
      // otherwise add just one.
      expect(generateHex24Id()).toMatch(/^[0-9a-f]{24}$/);
    }
    expect(generateCustomId(() => 0)).toBe("#AAAAAAA");
    // The set has 36 characters, so 0.9999 gives floor(35.9964) = 35, the last one, and 0 gives
    // the first.
    expect(generateCustomId(() => 0.9999)).toBe("#9999999");
  });

  it("dates them today and draws every sample", () => {
    // A time just before midnight shows that the local day is used.
    expect(formatedDate(new Date(2026, 0, 5, 23, 59))).toBe("2026-01-05");
    expect(drawSample(DEMO_COMPLETED, () => 0.999).service).toBe("Hot Stone Massage");
    // With five samples, 0.2 gives index 1, the second, and 0.999 gives floor(4.995) = 4, the
    // last.
    expect(drawSample(DEMO_COMPLETED, () => 0.2).category).toBe("Men`s Facial");
  });
});

describe("the bookings tab's gate", () => {
  it.each([
    [{ isLogIn: false, isUpdate: false }, "signIn"],
    [{ isLogIn: false, isUpdate: true }, "signIn"],
    [{ isLogIn: true, isUpdate: false }, "completeProfile"],
    [{ isLogIn: true, isUpdate: true }, "bookings"],
  ] as const)("%j shows %s", (login, gate) => {
    // The sign-in flag is tested first, so a guest's isUpdate has no effect.
    expect(bookingGate(login)).toBe(gate);
  });
});
