// What the bench watches inside the page, and how it drives the lists there.
// Each function runs in the browser (passed to addInitScript or page.evaluate).

/**
 * Installed before the app's own code: long tasks, the moment the tab shell
 * appears (the scene has ended) and the moment the home is filled (its category
 * tiles, experts and quick-booking card shown, no loading placeholder left).
 * Each moment is taken at the frame after the change, when it is drawn.
 */
export function startProbes() {
  const bench = { longTasks: [], shell: 0, filled: 0 };
  window.__bench = bench;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) bench.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: "longtask", buffered: true });
  } catch {}
  const filled = () => {
    const home = document.querySelector('[data-tab="0"]');
    return (
      home !== null &&
      home.querySelector('[data-testid="home-categories"] button') !== null &&
      home.querySelector('[data-testid="home-experts"] button') !== null &&
      home.querySelector('[data-testid="quick-book"]') !== null &&
      home.querySelector("[data-shimmer]") === null
    );
  };
  let pending = false;
  const look = () => {
    if (pending || bench.filled) return;
    pending = true;
    requestAnimationFrame(() => {
      pending = false;
      if (!bench.shell && document.querySelector('.stack-page[data-route="/bottom"]')) bench.shell = performance.now();
      if (bench.shell && !bench.filled && filled()) bench.filled = performance.now();
    });
  };
  const observer = new MutationObserver(look);
  const watch = () => observer.observe(document.documentElement, { subtree: true, childList: true, attributes: true });
  if (document.documentElement) watch();
  else document.addEventListener("readystatechange", watch, { once: true });
}

/** The probes' readings, with the fonts' requests (start times in the page's clock). */
export function readProbes() {
  const b = window.__bench;
  const fonts = performance
    .getEntriesByType("resource")
    .filter((e) => /\.woff2?(\?|$)/.test(e.name))
    .map((e) => ({ name: e.name.split("/").pop(), start: e.startTime, end: e.responseEnd }));
  return { longTasks: b.longTasks, shell: b.shell, filled: b.filled, fonts };
}

/**
 * Taps `selector` (an element that opens a list, or a tick) from inside the page
 * and follows the frames after it: resolves with the time from the tap to the
 * frame that shows its result, and to the start of the first run of `run`
 * frames each at most `smooth` ms apart (the list has settled into smooth frames).
 */
export function tapAndWatch({ selector, ready, run = 10, smooth = 20, limit = 20_000 }) {
  return new Promise((resolve, reject) => {
    const target = document.querySelector(selector);
    if (!target) {
      reject(new Error(`nothing to tap at ${selector}`));
      return;
    }
    const frames = [];
    const t0 = performance.now();
    let shown = 0;
    const frame = (now) => {
      frames.push(now);
      if (!shown && (!ready || document.querySelector(ready))) {
        // The frame after the one whose rendering began with the result in the DOM.
        shown = now - t0;
      }
      if (shown) {
        let streak = 0;
        for (let i = frames.length - 1; i > 0 && frames[i] - frames[i - 1] <= smooth; i--) streak++;
        if (streak >= run) {
          resolve({ shown, smooth: frames[frames.length - 1 - run] - t0 });
          return;
        }
      }
      if (now - t0 > limit) {
        reject(new Error(`no smooth frames within ${limit} ms of tapping ${selector}`));
        return;
      }
      requestAnimationFrame(frame);
    };
    target.click();
    requestAnimationFrame(frame);
  });
}

/**
 * A tick's cost: from the tap to the end of the frame that shows it (the next
 * task after that frame's rendering). Resolves with milliseconds.
 */
export function tickToFrame(selector) {
  return new Promise((resolve, reject) => {
    const row = document.querySelector(selector);
    if (!row) {
      reject(new Error(`no row at ${selector}`));
      return;
    }
    const channel = new MessageChannel();
    const t0 = performance.now();
    channel.port1.onmessage = () => resolve(performance.now() - t0);
    row.click();
    requestAnimationFrame(() => channel.port2.postMessage(0));
  });
}

/**
 * Scrolls `scroller` from where it stands to its end by `step` px a frame and
 * resolves with the frame intervals seen on the way (ms), and the frames it took.
 */
export function scrollToEnd({ scroller, step = 300, limit = 60_000 }) {
  return new Promise((resolve, reject) => {
    const el = document.querySelector(scroller);
    if (!el) {
      reject(new Error(`no scroller at ${scroller}`));
      return;
    }
    const intervals = [];
    let last = 0;
    const t0 = performance.now();
    const frame = (now) => {
      if (last) intervals.push(now - last);
      last = now;
      const end = el.scrollHeight - el.clientHeight;
      if (el.scrollTop >= end - 1 && intervals.length > 2) {
        resolve({ intervals, top: el.scrollTop, end });
        return;
      }
      if (now - t0 > limit) {
        reject(new Error(`the end of ${scroller} was not reached within ${limit} ms`));
        return;
      }
      el.scrollTop = Math.min(end, el.scrollTop + step);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}
