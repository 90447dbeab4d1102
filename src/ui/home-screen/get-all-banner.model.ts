// The banners: the answer of "admin/banner/getAllBanner".
import { read, record, type Shape } from "../../core/json";
import { answerFields, recordWithLists, type WithLists } from "../../utils/records";

/** The category that a banner of type 0 opens. */
export const CategoryId = record({
  _id: read.text,
  status: read.bool,
  isDelete: read.bool,
  name: read.text,
  image: read.text,
  createdAt: read.date,
  updatedAt: read.date,
});
export type CategoryId = Shape<typeof CategoryId.fields>;

/** One banner. Type 1 opens its "url", type 0 its "categoryId"; any other type does nothing. */
export const Datum = record({
  _id: read.text,
  isActive: read.bool,
  image: read.text,
  type: read.int,
  url: read.text,
  createdAt: read.date,
  updatedAt: read.date,
  categoryId: CategoryId.reader,
});
export type Datum = Shape<typeof Datum.fields>;

/** "data" is never missing: an absent or null list reads as an empty one. */
export const GetAllBannerModel = recordWithLists(
  {
    ...answerFields,
    data: Datum.list,
  },
  ["data"],
);
export type GetAllBannerModel = WithLists<typeof GetAllBannerModel.fields, "data">;
