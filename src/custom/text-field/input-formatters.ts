// Filters applied to every edit of a text field, in order, like the digits-only and length-limit filters.

/** Takes the edited text and the text before the edit, returns the text to keep. */
export type InputFormatter = (next: string, previous: string) => string;

/** Characters as a person counts them (code points, so an emoji is one). */
export function charCount(text: string): number {
  return Array.from(text).length;
}

export const InputFormatters = {
  /** Keeps only the digits 0-9. */
  digitsOnly: ((next) => next.replace(/[^0-9]/g, "")) as InputFormatter,

  /** Keeps only the characters that match `pattern` (one character at a time). */
  allow(pattern: RegExp): InputFormatter {
    const one = new RegExp(pattern.source, pattern.flags.replace("g", ""));
    return (next) =>
      Array.from(next)
        .filter((c) => one.test(c))
        .join("");
  },

  /** Drops the characters that match `pattern`. */
  deny(pattern: RegExp): InputFormatter {
    const one = new RegExp(pattern.source, pattern.flags.replace("g", ""));
    return (next) =>
      Array.from(next)
        .filter((c) => !one.test(c))
        .join("");
  },

  /** At most `max` characters: an edit past the limit is cut, and one at a full field is refused. */
  lengthLimit(max: number): InputFormatter {
    return (next, previous) => {
      if (charCount(next) <= max) return next;
      if (charCount(previous) === max) return previous;
      return Array.from(next).slice(0, max).join("");
    };
  },
};

/** Runs the filters in order, then the length limit. */
export function applyFormatters(
  next: string,
  previous: string,
  formatters: readonly InputFormatter[],
  maxLength?: number,
): string {
  let text = next;
  for (const f of formatters) text = f(text, previous);
  if (maxLength !== undefined) text = InputFormatters.lengthLimit(maxLength)(text, previous);
  return text;
}
