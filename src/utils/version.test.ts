/*
 * Checks the part-by-part version comparison, including uneven lengths and parts without digits.
 */
import { expect, it } from "vitest";
import { isUpdateRequired } from "./version";

// "1.0.x" reads as 1.0.0, hence older than 1.0.1.
it.each([
  ["1.0.3", "1.0.10", true],
  ["2.0.0", "1.9.9", false],
  ["1.0.0", "1.0", false],
  ["1.0.0.5", "1.0.0", false],
  ["1.0", "1.0.1", true],
  ["1.0.0", "1.0.0", false],
  ["1.0.x", "1.0.1", true],
  ["", "1.0.0", true],
  ["1.2.0", "1.1.beta", false],
  ["1.0.0", "abc", false],
])("installed %s against latest %s: update %s", (installed, latest, expected) => {
  expect(isUpdateRequired(installed, latest)).toBe(expected);
});
