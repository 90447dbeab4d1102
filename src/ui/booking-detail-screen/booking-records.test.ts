/*
 * Runs small JSON answers through the booking, cancel, review and complaint models and checks
 * three outcomes: values that come through, answers refused as a whole, and single list records
 * dropped while the rest stay. The input is JSON text passed through parseJson, not object
 * literals, because the written form of a number matters: 350.0 and 350 would be the same literal.
 * Dropped records are checked twice, by the ids that remain and by the lines collected in
 * logLines.
 */
import { describe, expect, it } from "vitest";
import { parseJson } from "../../core/json";
import { logLines } from "../../test/setup";
import { GetAllBookingModel } from "./get-all-booking.model";
import { GetComplainModel } from "./get-complain.model";
import { UpdateBookingStatusModel } from "./update-booking-status.model";
import { UserReviewModel } from "./user-review.model";

/**
 * The argument is raw JSON text, so a case can also pass something other than a list.
 */
const list = (data: string) => GetAllBookingModel.decode(parseJson(`{"status":true,"data":${data}}`));
/**
 * A booking that was left out gives undefined here too, so a test through this helper must expect
 * a real value to prove that the booking was read.
 */
const first = (booking: string) => list(`[${booking}]`).data?.[0];

describe("booking answers that decode", () => {
  it("tells an answer without a list from one with an empty list", () => {
    expect(GetAllBookingModel.decode(parseJson(`{"status":true}`)).data).toBeUndefined();
    expect(list("[]").data).toEqual([]);
  });

  it.each([
    ["absent", `{"_id":"b1"}`],
    ["null", `{"_id":"b1","time":null}`],
  ])("gives a booking whose time is %s an empty time list", (_name, booking) => {
    // "time" is among the list keys given to recordWithLists, which is why absent and null both
    // end as an empty list, whereas a missing "data" stays undefined.
    expect(first(booking)?.time).toEqual([]);
  });

  it.each([
    ["354", "354"],
    ["150.5", "150.5"],
    ["350.0", "350.0"],
    ["52.5", "52.5"],
    ["1e3", "1000.0"],
  ])("shows a rupee written %s as %s", (written, shown) => {
    // The amount goes into the JSON without quotes and comes back through toString. A trailing
    // zero survives, and an exponent is written out: 1e3 becomes 1000.0.
    expect(String(first(`{"rupee":${written}}`)?.rupee)).toBe(shown);
  });

  it("reads the nested records of a booking and keeps nothing private of its expert", () => {
    const b = first(`{"_id":"b1","bookingId":"73640107","time":["10:00 AM","10:30 AM"],
      "serviceId":[{"_id":"s1","name":"Hair Cut","price":150,"categoryId":{"name":"Hair"}}],
      "userId":{"_id":"u1","uniqueId":482913,"fcmToken":{"any":"value"}},
      "expertId":{"_id":"e1","fname":"Aisha","password":"expert-secret-01","upiId":"x@upi",
        "bankDetails":{"accountNumber":"0001"},"ammount":12.5}}`);
    expect(b?.bookingId).toBe("73640107");
    expect(b?.serviceId?.[0].categoryId?.name).toBe("Hair");
    expect(b?.userId?.fcmToken).toEqual({ any: "value" });
    expect(b?.expertId?.serviceId).toEqual([]);
    expect(String(b?.expertId?.ammount)).toBe("12.5");
    // Searching the serialized expert finds a kept value under whatever key it sits. The pattern
    // has one fragment each for the password, the UPI id and the account number, so a single leak
    // fails the test.
    expect(JSON.stringify(b?.expertId)).not.toMatch(/secret|x@upi|0001/);
  });

  it("reads ids, not records, in the cancel answer's booking", () => {
    const model = UpdateBookingStatusModel.decode(
      parseJson(`{"status":true,"message":"ok","booking":{"reason":{"reason":"busy","person":"user"},
        "serviceId":["s1","s2"],"userId":"u1","expertId":"e1","rupee":236}}`),
    );
    // The same keys hold records in the list answer and plain ids here, so the two booking shapes
    // can't share one model.
    expect(model.booking?.serviceId).toEqual(["s1", "s2"]);
    expect(model.booking?.time).toEqual([]);
    expect(model.booking?.reason).toEqual({ reason: "busy", person: "user" });
  });

  it("reads the review answer's reviews, and no list when they are absent", () => {
    const model = UserReviewModel.decode(
      parseJson(`{"status":true,"reviews":[{"rating":5,"booking":{"bookingId":"7","serviceId":["s1"]}}]}`),
    );
    expect(String(model.reviews?.[0].rating)).toBe("5");
    expect(model.reviews?.[0].booking?.serviceId).toEqual(["s1"]);
    expect(UserReviewModel.decode(parseJson(`{"status":false}`)).reviews).toBeUndefined();
  });

  it("gives an empty complaint list when it is absent, and reads a complaint's booking number as a whole number", () => {
    expect(GetComplainModel.decode(parseJson(`{"status":true}`)).complain).toEqual([]);
    const model = GetComplainModel.decode(parseJson(`{"complain":[{"bookingId":73640149,"type":0,"person":1}]}`));
    // In a complaint this number is an integer, while a booking carries it as text; comparing the
    // two needs a conversion.
    expect(model.complain[0].bookingId).toBe(73640149);
  });
});

describe("booking answers that fail as a whole", () => {
  it.each([
    ["data that is an object", () => list(`{}`), "data"],
    [
      "a record where the cancel answer has ids",
      () => UpdateBookingStatusModel.decode(parseJson(`{"booking":{"expertId":{"_id":"e1"}}}`)),
      "booking.expertId",
    ],
  ] as [string, () => unknown, string][])("%s", (_name, read, path) => {
    // The reader is handed over uncalled so that expect can catch its error. The quotes belong to
    // the match: "data" in quotes doesn't match a longer path such as data[1].
    expect(read).toThrow(`"${path}"`);
  });
});

// A booking (or a service of one, or a complaint) that cannot be read is left out of its list and
// logged with its id; the others show.
describe("booking records that cannot be read", () => {
  // The bad booking sits between two good ones, so its path has index 1 and the survivors must
  // keep their order.
  const ids = (bad: string) => list(`[{"_id":"a"},${bad},{"_id":"c"}]`).data?.map((b) => b._id);
  it.each([
    ["a rupee as text", `{"_id":"b","rupee":"abc"}`, "data[1].rupee"],
    ["a negative rupee", `{"_id":"b","rupee":-11.15}`, "data[1].rupee"],
    ["a booking number as a number", `{"_id":"b","bookingId":73640107}`, "data[1].bookingId"],
    ["a time that is not a list", `{"_id":"b","time":"10:00 AM"}`, "data[1].time"],
    ["a customer as an id in a list booking", `{"_id":"b","userId":"u1"}`, "data[1].userId"],
  ])("%s: the booking is left out", (_name, bad, path) => {
    expect(ids(bad)).toEqual(["a", "c"]);
    // Two rows share the path data[1].rupee, so a count of one also relies on logLines starting
    // empty for each test.
    expect(logLines.filter((l) => l.startsWith(`Record left out :: data[1] b :: "${path}" is not`))).toHaveLength(1);
  });

  it.each([["150.0"], ["150.5"], ["-1"]])(
    "a service price of %s leaves that service out of its booking, which stays",
    (price) => {
      const booking = first(`{"_id":"b","serviceId":[{"_id":"s1","price":${price}},{"_id":"s2","price":150}]}`);
      // A failure stops at the nearest list: the service goes, its booking stays. 150.0 is refused
      // although its value is whole, because the price is read as an integer by its written form.
      expect(booking?.serviceId?.map((s) => s._id)).toEqual(["s2"]);
      expect(logLines.some((l) => l.startsWith("Record left out :: data[0].serviceId[0] s1 :: "))).toBe(true);
    },
  );

  it("services given as ids leave the booking with no services it cannot read", () => {
    expect(first(`{"_id":"b","serviceId":["s1"]}`)?.serviceId).toEqual([]);
    // A plain text element has no "_id" to log, hence "(no id)", and the failing path is the
    // element itself, not a field in it.
    expect(logLines).toContain(
      'Record left out :: data[0].serviceId[0] (no id) :: "data[0].serviceId[0]" is not an object',
    );
  });

  it.each([
    ["a complaint's booking number as text", `{"_id":"k","bookingId":"73640149"}`],
    ["a complaint type of 5.0", `{"_id":"k","type":5.0}`],
  ])("%s: the complaint is left out", (_name, bad) => {
    const model = GetComplainModel.decode(parseJson(`{"complain":[${bad},{"_id":"k2"}]}`));
    expect(model.complain?.map((c) => c._id)).toEqual(["k2"]);
  });
});
