// The categories: the answer of "admin/category".
import { read, record, type Shape } from "../../core/json";
import { answerFields } from "../../utils/records";

export const Categories = record({
  _id: read.text,
  status: read.bool,
  name: read.text,
  image: read.text,
  // Kept as the text received.
  createdAt: read.text,
  updatedAt: read.text,
});
export type Categories = Shape<typeof Categories.fields>;

/** An answer without "categories" holds no list at all (the home grid then shows no tiles). */
export const GetAllCategoryModel = record({
  ...answerFields,
  total: read.int,
  categories: Categories.list,
});
export type GetAllCategoryModel = Shape<typeof GetAllCategoryModel.fields>;
