// An expert's reviews: the answer of "user/review/<expert id>".
import { read, record, type Shape } from "../../core/json";

export const Reviews = record({
  _id: read.text,
  review: read.text,
  rating: read.int,
  userId: read.text,
  expertId: read.text,
  createdAt: read.text,
  updatedAt: read.text,
  userFname: read.text,
  userLname: read.text,
  serviceName: read.text,
  image: read.text,
  expertFname: read.text,
  expertLname: read.text,
});
export type Reviews = Shape<typeof Reviews.fields>;

export const GetReviewModel = record({
  status: read.bool,
  message: read.text,
  reviews: Reviews.list,
});
export type GetReviewModel = Shape<typeof GetReviewModel.fields>;

/** The review's day: the part of "createdAt" before its first "T" ("" when absent). */
export function reviewDate(createdAt: string | undefined): string {
  if (createdAt === undefined) return "";
  const t = createdAt.indexOf("T");
  return t < 0 ? createdAt : createdAt.slice(0, t);
}

/** A rating below 4 (or none) shows a red star, 4 and above a green one. */
export function isGoodRating(rating: number | undefined): boolean {
  return (rating ?? 0) >= 4;
}
