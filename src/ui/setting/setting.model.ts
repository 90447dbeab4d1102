// The answer of "user/delete".
import { read, record, type Shape } from "../../core/json";

export const DeleteModel = record({ status: read.bool, message: read.text });
export type DeleteModel = Shape<typeof DeleteModel.fields>;
