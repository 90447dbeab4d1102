// The toast host: a DOM layer of its own outside React, so a toast can be shown
// before any screen exists (the start-up calls toast their errors). The app's
// toasts have one look and one duration, a long toast at the bottom; only a
// caller whose screen asks for another look passes its options. The colours
// are the app's tokens, handed over at start-up (`configureToast`).

/** How long a toast stays, in milliseconds (a "long" toast). */
export const TOAST_DURATION = 3500;

export interface ToastOptions {
  /** How long the toast stays, in milliseconds. */
  duration?: number;
  background?: string;
  color?: string;
  /** The text size, in CSS pixels. */
  fontSize?: number;
}

export type ToastSink = (text: string, options: ToastOptions) => void;

/** The toast's own colours, as CSS values. */
export interface ToastColors {
  background: string;
  color: string;
}

// Until the start-up hands over the palette, a toast keeps the page's colours.
let colors: ToastColors = { background: "", color: "" };

/** Sets the colours every toast has unless its caller asks for others. */
export function configureToast(next: ToastColors): void {
  colors = next;
}

let sink: ToastSink | null = null;
const queue: { text: string; options: ToastOptions }[] = [];
let showing = false;

/** Replaces where toasts go (tests collect them; null restores the DOM host). */
export function setToastSink(next: ToastSink | null): void {
  sink = next;
}

let observer: ((text: string) => void) | null = null;

/** Sees every toast as it is asked for (browser tests count them); the toast still shows. */
export function observeToasts(next: ((text: string) => void) | null): void {
  observer = next;
}

/** Shows a text at the bottom of the screen; an empty text shows nothing (never an empty pill). */
export function showToast(text: string, options: ToastOptions = {}): void {
  if (text.trim() === "") return;
  observer?.(text);
  if (sink) {
    sink(text, options);
    return;
  }
  if (typeof document === "undefined") return;
  queue.push({ text, options });
  if (!showing) showNext();
}

function host(): HTMLElement {
  let el = document.getElementById("toast-host");
  if (!el) {
    el = document.createElement("div");
    el.id = "toast-host";
    el.setAttribute("aria-live", "polite");
    Object.assign(el.style, {
      position: "fixed",
      left: "0",
      right: "0",
      bottom: "calc(48px + env(safe-area-inset-bottom, 0px))",
      display: "flex",
      justifyContent: "center",
      pointerEvents: "none",
      zIndex: "2147483647",
    });
    document.body.appendChild(el);
  }
  return el;
}

function showNext(): void {
  const next = queue.shift();
  if (!next) {
    showing = false;
    return;
  }
  showing = true;
  const el = document.createElement("div");
  el.setAttribute("role", "status");
  el.className = "toast";
  el.textContent = next.text;
  Object.assign(el.style, {
    maxWidth: "80%",
    padding: "10px 18px",
    borderRadius: "24px",
    background: next.options.background ?? colors.background,
    color: next.options.color ?? colors.color,
    font: `${next.options.fontSize ?? 15}px/1.35 "SF-Pro-Display-Regular", Inter, sans-serif`,
    textAlign: "center",
    boxShadow: "0 4px 14px rgba(0,0,0,0.18)",
    opacity: "0",
    transition: "opacity 180ms ease",
    whiteSpace: "pre-line",
  });
  host().appendChild(el);
  requestAnimationFrame(() => {
    el.style.opacity = "1";
  });
  setTimeout(() => {
    el.style.opacity = "0";
    setTimeout(() => {
      el.remove();
      showNext();
    }, 200);
  }, next.options.duration ?? TOAST_DURATION);
}
