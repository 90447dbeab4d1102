// The answer of "user/delete".
import { record, type Shape } from "../../core/json";
import { answerFields } from "../../utils/records";

/**
 * Adds no key of its own; the toast after a deletion reads `message`.
 */
export const DeleteModel = record({ ...answerFields });
export type DeleteModel = Shape<typeof DeleteModel.fields>;
