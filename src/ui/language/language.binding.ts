// The binding of "/language".
import { lazyPut } from "../../core/get";
import { LanguageController } from "./language.controller";

/**
 * Passes a factory, not an instance, so the constructor's storage read can wait.
 */
export function LanguageBinding(): void {
  lazyPut(LanguageController, () => new LanguageController());
}
