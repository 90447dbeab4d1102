import {
  type ChangeEvent,
  createContext,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import type { Obs } from "../../core/controller";
import { useObs } from "../../core/react";
import { useForm } from "./form";
import { applyFormatters, type InputFormatter } from "./input-formatters";
import styles from "./text-field-custom.module.css";

/** The keyboard kinds a field can ask for. */
export type TextInputType =
  | "text"
  | "multiline"
  | "number"
  | "phone"
  | "datetime"
  | "emailAddress"
  | "url"
  | "visiblePassword"
  | "name"
  | "streetAddress";

/** The keyboard's action key. */
export type TextInputAction = "unspecified" | "done" | "go" | "search" | "send" | "next" | "previous" | "newline";

export interface TextFieldCustomProps {
  /** Holds the text; a `TextEditingController` of the screen's controller. */
  controller: Obs<string>;
  hintText: string;
  obscureText: boolean;
  inputFormatters?: readonly InputFormatter[];
  /** Most characters accepted; no counter is shown. */
  maxLength?: number;
  /** Most lines; without it the field grows with its text. */
  maxLine?: number;
  onChanged?: (text: string) => void;
  onEditingComplete?: () => void;
  prefixIcon?: ReactNode;
  readOnly?: boolean;
  suffixIcon?: ReactNode;
  textInputAction?: TextInputAction;
  textInputType?: TextInputType;
  validator?: (text: string) => string | null | undefined;
  /** What the field holds, for the browser's and the system's autofill ("email", "current-password", …). */
  autoComplete?: string;
}

const keyboards: Record<TextInputType, { inputMode?: "text" | "numeric" | "tel" | "email" | "url"; type?: string }> = {
  text: {},
  multiline: {},
  number: { inputMode: "numeric" },
  phone: { inputMode: "tel", type: "tel" },
  datetime: {},
  emailAddress: { inputMode: "email" },
  url: { inputMode: "url" },
  visiblePassword: {},
  name: {},
  streetAddress: {},
};

const enterHints: Partial<Record<TextInputAction, "done" | "go" | "search" | "send" | "next" | "previous" | "enter">> =
  {
    done: "done",
    go: "go",
    search: "search",
    send: "send",
    next: "next",
    previous: "previous",
    newline: "enter",
  };

/** The id of the title that names the field, set by `TextFormFieldCustom`. */
export const FieldTitleContext = createContext<string | undefined>(undefined);

type Editable = HTMLInputElement | HTMLTextAreaElement;

/** Moves the focus to the next or previous text field of the page, as the keyboard's next/previous key does. */
function moveFocus(from: Editable, step: 1 | -1): void {
  const fields = Array.from(
    (from.ownerDocument ?? document).querySelectorAll<Editable>(
      "input:not([disabled]):not([type=hidden]), textarea:not([disabled])",
    ),
  ).filter((el) => !el.closest("[inert]"));
  const next = fields[fields.indexOf(from) + step];
  if (next) next.focus();
  else from.blur();
}

/** A borderless text field that takes part in the validation of the `Form` around it. */
export function TextFieldCustom({
  controller,
  hintText,
  obscureText,
  inputFormatters = [],
  maxLength,
  maxLine,
  onChanged,
  onEditingComplete,
  prefixIcon,
  readOnly = false,
  suffixIcon,
  textInputAction,
  textInputType,
  validator,
  autoComplete,
}: TextFieldCustomProps): ReactNode {
  const text = useObs(controller);
  const [error, setError] = useState<string | null>(null);
  const ref = useRef<Editable>(null);
  const caret = useRef<number | null>(null);
  const form = useForm();
  const titleId = useContext(FieldTitleContext);

  // The form calls the latest validator on the latest text.
  const latest = useRef({ validator, controller });
  latest.current = { validator, controller };
  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        const message = latest.current.validator?.(latest.current.controller.value) ?? null;
        setError(message);
        return message === null;
      },
      reset: () => setError(null),
    });
  }, [form]);

  // An e-mail address has no line breaks: it is one line whatever its length.
  const singleLine = obscureText || maxLine === 1 || textInputType === "emailAddress";
  // A password keeps the ordinary keyboard, hidden or shown.
  const password = obscureText || autoComplete?.endsWith("password") === true;
  const grows = !singleLine && maxLine === undefined;

  // A growing field is as high as its lines; it is measured again when its text or its width changes.
  const fitHeight = useCallback(() => {
    const el = ref.current;
    if (!grows || !(el instanceof HTMLTextAreaElement)) return;
    el.style.height = "auto";
    el.style.height = `${el.scrollHeight}px`;
  }, [grows]);
  useLayoutEffect(() => {
    fitHeight();
    const el = ref.current;
    if (caret.current !== null && el && el.ownerDocument.activeElement === el) {
      el.setSelectionRange(caret.current, caret.current);
    }
    caret.current = null;
  });
  useEffect(() => {
    const el = ref.current;
    if (!grows || !el || typeof ResizeObserver === "undefined") return;
    let width = el.clientWidth;
    const watcher = new ResizeObserver(() => {
      if (el.clientWidth !== width) {
        width = el.clientWidth;
        fitHeight();
      }
    });
    watcher.observe(el);
    return () => watcher.disconnect();
  }, [grows, fitHeight]);

  const onChange = (event: ChangeEvent<Editable>) => {
    const el = event.target;
    const raw = el.value;
    const next = applyFormatters(raw, controller.value, inputFormatters, maxLength);
    caret.current = null;
    // Keep the caret where the person typed, less what the filters took away.
    const at =
      next === raw
        ? null
        : Math.max(0, Math.min(next.length, (el.selectionStart ?? raw.length) - (raw.length - next.length)));
    if (next === controller.value) {
      // Nothing changes, so nothing re-renders: React puts the old text back once this handler ends,
      // and the caret is placed after that.
      if (at !== null) queueMicrotask(() => el.ownerDocument.activeElement === el && el.setSelectionRange(at, at));
      return;
    }
    caret.current = at;
    controller.value = next;
    onChanged?.(next);
  };

  const completes = singleLine || (textInputAction !== undefined && textInputAction !== "newline");
  const onKeyDown = (event: KeyboardEvent<Editable>) => {
    if (event.key !== "Enter" || event.shiftKey || event.nativeEvent.isComposing || !completes) return;
    event.preventDefault();
    if (onEditingComplete) onEditingComplete();
    else if (textInputAction === "next") moveFocus(event.currentTarget, 1);
    else if (textInputAction === "previous") moveFocus(event.currentTarget, -1);
    else event.currentTarget.blur();
  };

  const keyboard = keyboards[textInputType ?? (singleLine ? "text" : "multiline")];
  const common = {
    className: `${styles.input} ${grows ? styles.grow : ""}`,
    value: text,
    placeholder: hintText,
    readOnly,
    inputMode: password ? undefined : keyboard.inputMode,
    autoComplete,
    enterKeyHint: textInputAction ? enterHints[textInputAction] : undefined,
    autoCapitalize: textInputType === "emailAddress" || obscureText ? "none" : undefined,
    spellCheck: obscureText || textInputType === "emailAddress" ? false : undefined,
    "aria-labelledby": titleId,
    "aria-label": titleId ? undefined : hintText || undefined,
    "aria-invalid": error ? true : undefined,
    onChange,
    onKeyDown,
  };

  return (
    <div className={styles.field}>
      <div className={styles.row}>
        {prefixIcon !== undefined && <span className={styles.affix}>{prefixIcon}</span>}
        {singleLine ? (
          <input
            {...common}
            ref={ref as RefObject<HTMLInputElement>}
            type={obscureText ? "password" : (keyboard.type ?? "text")}
          />
        ) : (
          <textarea {...common} ref={ref as RefObject<HTMLTextAreaElement>} rows={maxLine ?? 1} />
        )}
        {suffixIcon !== undefined && <span className={styles.affix}>{suffixIcon}</span>}
      </div>
      {error !== null && (
        <div className={styles.error} role="alert">
          {error}
        </div>
      )}
    </div>
  );
}
