import { describe, expect, it } from "vitest";
import { parseJson } from "../../core/json";
import { GetAllBookingModel } from "./get-all-booking.model";
import { GetComplainModel } from "./get-complain.model";
import { UpdateBookingStatusModel } from "./update-booking-status.model";
import { UserReviewModel } from "./user-review.model";

const list = (data: string) => GetAllBookingModel.decode(parseJson(`{"status":true,"data":${data}}`));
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
    expect(first(booking)?.time).toEqual([]);
  });

  it.each([
    ["354", "354"],
    ["150.5", "150.5"],
    ["350.0", "350.0"],
    ["52.5", "52.5"],
    ["1e3", "1000.0"],
  ])("shows a rupee written %s as %s", (written, shown) => {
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
    expect(JSON.stringify(b?.expertId)).not.toMatch(/secret|x@upi|0001/);
  });

  it("reads ids, not records, in the cancel answer's booking", () => {
    const model = UpdateBookingStatusModel.decode(
      parseJson(`{"status":true,"message":"ok","booking":{"reason":{"reason":"busy","person":"user"},
        "serviceId":["s1","s2"],"userId":"u1","expertId":"e1","rupee":236}}`),
    );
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
    expect(model.complain[0].bookingId).toBe(73640149);
  });
});

describe("booking answers that fail as a whole", () => {
  it.each([
    ["a service price of 150.0", () => first(`{"serviceId":[{"price":150.0}]}`), "data[0].serviceId[0].price"],
    ["a service price of 150.5", () => first(`{"serviceId":[{"price":150.5}]}`), "data[0].serviceId[0].price"],
    ["a booking number as a number", () => first(`{"bookingId":73640107}`), "data[0].bookingId"],
    ["a time that is not a list", () => first(`{"time":"10:00 AM"}`), "data[0].time"],
    ["services as ids in a list booking", () => first(`{"serviceId":["s1"]}`), "data[0].serviceId[0]"],
    ["a customer as an id in a list booking", () => first(`{"userId":"u1"}`), "data[0].userId"],
    ["data that is an object", () => list(`{}`), "data"],
    [
      "a complaint's booking number as text",
      () => GetComplainModel.decode(parseJson(`{"complain":[{"bookingId":"73640149"}]}`)),
      "complain[0].bookingId",
    ],
    [
      "a complaint type of 5.0",
      () => GetComplainModel.decode(parseJson(`{"complain":[{"type":5.0}]}`)),
      "complain[0].type",
    ],
    [
      "a record where the cancel answer has ids",
      () => UpdateBookingStatusModel.decode(parseJson(`{"booking":{"expertId":{"_id":"e1"}}}`)),
      "booking.expertId",
    ],
  ] as [string, () => unknown, string][])("%s", (_name, read, path) => {
    expect(read).toThrow(`"${path}"`);
  });
});
