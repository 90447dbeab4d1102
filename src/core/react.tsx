// React glue over the core: hooks that subscribe views to controllers and
// observables, and the host that renders the navigator's stack.

import {
  Component,
  type ComponentType,
  cloneElement,
  createContext,
  type ErrorInfo,
  isValidElement,
  type ReactNode,
  type RefObject,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from "react";
import { type Controller, NO_ID, type NoId, type Obs } from "./controller";
import type { Navigator, RouteEntry } from "./navigator";

/**
 * Re-renders the calling component whenever the controller rebuilds `id`.
 *
 *   useRebuild(controller, "idProgressView");
 */
export function useRebuild<Id extends string>(controller: Controller<Id>, id: Id | NoId = NO_ID): number {
  // One subscribe function per controller and id, so React does not resubscribe at every render.
  const subscribe = useCallback((cb: () => void) => controller.listen(id, cb), [controller, id]);
  const version = useCallback(() => controller.version(id), [controller, id]);
  return useSyncExternalStore(subscribe, version);
}

/**
 * A part of a view bound to rebuild ids of a controller:
 *
 *   <Rebuild controller={c} id="idBottomBar">{() => <Bar index={c.pageIndex} />}</Rebuild>
 */
export function Rebuild<Id extends string>(props: {
  controller: Controller<Id>;
  id?: Id | NoId;
  children: () => ReactNode;
}): ReactNode {
  // A region that fails to render leaves an empty box, and tries again at its next rebuild.
  const version = useRebuild(props.controller, props.id);
  return <Quiet resetKey={version}>{props.children}</Quiet>;
}

/** The value of an observable; the component re-renders when it changes. */
export function useObs<T>(o: Obs<T>): T {
  const subscribe = useCallback((cb: () => void) => o.subscribe(cb), [o]);
  const value = useCallback(() => o.value, [o]);
  return useSyncExternalStore(subscribe, value);
}

// ---- error boundaries ----

let reportError: (error: unknown, info?: string) => void = () => {};

/** Where render errors go (the crash reporter). */
export function setErrorReporter(report: (error: unknown, info?: string) => void): void {
  reportError = report;
}

interface QuietProps {
  /** The part, or a function that renders it (called inside the boundary, so its own errors are caught too). */
  children?: ReactNode | (() => ReactNode);
  /** A failed part renders again when this changes (its region was rebuilt). */
  resetKey?: unknown;
}

/**
 * Renders nothing in place of a part that failed to render, and reports the
 * error; the rest of the page keeps working.
 *
 *   <Quiet>{card}</Quiet>
 */
export class Quiet extends Component<QuietProps, { failed: boolean; resetKey: unknown }> {
  override state = { failed: false, resetKey: this.props.resetKey };
  static getDerivedStateFromError(): Partial<{ failed: boolean }> {
    return { failed: true };
  }
  static getDerivedStateFromProps(
    props: QuietProps,
    state: { failed: boolean; resetKey: unknown },
  ): { failed: boolean; resetKey: unknown } | null {
    return Object.is(props.resetKey, state.resetKey) ? null : { failed: false, resetKey: props.resetKey };
  }
  override componentDidCatch(error: Error, info: ErrorInfo): void {
    reportError(error, info.componentStack ?? undefined);
  }
  override render(): ReactNode {
    if (this.state.failed) return null;
    const { children } = this.props;
    return typeof children === "function" ? <Call render={children} /> : children;
  }
}

function Call(props: { render: () => ReactNode }): ReactNode {
  return props.render();
}

// ---- the stack ----

const EntryContext = createContext<RouteEntry<ReactNode> | null>(null);

/** The route entry that the calling component is rendered in. */
export function useRouteEntry(): RouteEntry<ReactNode> | null {
  return useContext(EntryContext);
}

/** The id of the element that names a dialog or sheet. */
const titleIdOf = (entry: RouteEntry<ReactNode>): string => `entry-${entry.id}-title`;

/**
 * The id for the title of the dialog or sheet the caller is drawn in: the frame
 * is named by the element that carries it.
 *
 *   const titleId = useTitleId();
 *   <div id={titleId} className={styles.title}>{tr("txtConfirmBooking")}</div>
 */
export function useTitleId(): string | undefined {
  const entry = useRouteEntry();
  return entry ? titleIdOf(entry) : undefined;
}

/**
 * Gives the page its own handling of the back key while it is mounted; the
 * handler returns true when it dealt with the key.
 */
export function useBackHandler(handler: () => boolean): void {
  const entry = useRouteEntry();
  useEffect(() => {
    if (!entry) return;
    entry.onBack = handler;
    return () => {
      if (entry.onBack === handler) entry.onBack = null;
    };
  }, [entry, handler]);
}

/** A signal that re-renders every page once (a switch of language). */
export interface RebuildAll {
  subscribe(cb: () => void): () => void;
  version(): number;
}

/** How many times the whole stack was rebuilt; given by the stack host to every entry. */
const RebuildAllContext = createContext(0);

/**
 * An element that was made once (a page the tab shell keeps, a route's view), made afresh at
 * each rebuild of the whole stack, so that it renders again with its current texts. The same
 * type, key and props: it is not remounted, and its state, scroll and typed text stay.
 *
 *   const page = useFresh(controller.pages[i]);
 */
export function useFresh(element: ReactNode): ReactNode {
  const rebuild = useContext(RebuildAllContext);
  return useMemo(() => (rebuild > 0 && isValidElement(element) ? cloneElement(element) : element), [element, rebuild]);
}

/**
 * A view whose module loads when it is first drawn (a view made with React's `lazy`). The view's
 * element is made at each render of this one, so a rebuild that reaches it reaches the view too;
 * a page maker that handed out `<Suspense><View /></Suspense>` would keep the inner element
 * as it was first made.
 *
 *   return <LazyView view={ProfileScreen} props={{ controller, login }} />;
 */
export function LazyView<P extends object>(props: { view: ComponentType<P>; props: P }): ReactNode {
  const View = props.view;
  return (
    <Suspense fallback={null}>
      <View {...props.props} />
    </Suspense>
  );
}

/**
 * Renders every entry of the stack, in stack order. Covered entries stay
 * mounted, hidden and inert; pages fade in and out, dialogs and sheets show
 * over their barrier.
 */
export function StackHost(props: { navigator: Navigator<ReactNode>; rebuildAll?: RebuildAll }): ReactNode {
  const { navigator, rebuildAll } = props;
  useSyncExternalStore(
    (cb) => navigator.subscribe(cb),
    () => navigator.getVersion(),
  );
  const everything = useSyncExternalStore(
    (cb) => rebuildAll?.subscribe(cb) ?? (() => {}),
    () => rebuildAll?.version() ?? 0,
  );
  useEffect(() => {
    // Escape is the back key of the dialog or sheet on top, wherever the focus is: one that
    // refuses the back key stays open.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== "Escape" || event.defaultPrevented || event.isComposing) return;
      if (!navigator.isDialogOpen) return;
      event.preventDefault();
      navigator.handleBack();
    };
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  }, [navigator]);
  const entries = navigator.entries;
  // Entries are drawn in stack order whatever their kind: a later entry lies on top.
  return (
    <RebuildAllContext.Provider value={everything}>
      <div className="stack">
        {entries.map((entry, i) => (
          <EntryFrame key={entry.id} entry={entry} state={entryState(entries, i)} navigator={navigator} />
        ))}
      </div>
    </RebuildAllContext.Provider>
  );
}

/**
 * How an entry shows: "exit" while it fades out; "covered" (hidden) under a
 * later page; "under" (seen through a barrier, but inert) under a later dialog
 * or sheet; otherwise "shown". Only the top entry takes taps and focus.
 */
type EntryState = "shown" | "under" | "covered" | "exit";

function entryState(entries: readonly RouteEntry<ReactNode>[], index: number): EntryState {
  if (entries[index].exiting) return "exit";
  const above = entries.slice(index + 1).filter((e) => !e.exiting);
  if (above.some((e) => e.kind === "page")) return "covered";
  return above.length > 0 ? "under" : "shown";
}

/**
 * A dialog or sheet takes the focus when it opens, so that a screen reader reads
 * it and the keyboard is inside it, and gives it back to the control that had it
 * (the one that opened it) when it closes. The focus stays where it is when
 * something else took it meanwhile, or when that control is gone or covered.
 */
function useFocusInAndBack(frame: RefObject<HTMLElement | null>, enabled: boolean, state: EntryState): void {
  const opener = useRef<Element | null>(null);
  const own = useRef<HTMLElement | null>(null);
  const giveBack = useCallback(() => {
    const to = opener.current;
    opener.current = null;
    if (!(to instanceof HTMLElement) || !to.isConnected || to.closest("[inert]")) return;
    const active = document.activeElement;
    if (active && active !== document.body && !own.current?.contains(active)) return;
    to.focus({ preventScroll: true });
  }, []);
  const mounted = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the entry first shows
  useLayoutEffect(() => {
    if (!enabled) return;
    mounted.current = true;
    own.current = frame.current;
    const active = document.activeElement;
    // (A second run of this effect, as StrictMode makes, finds the focus already inside.)
    if (!frame.current?.contains(active)) opener.current = active;
    if (state === "shown") frame.current?.focus({ preventScroll: true });
    return () => {
      mounted.current = false;
      // Removed without a fade: the entries beneath lose their inert mark later in this commit.
      queueMicrotask(() => {
        if (!mounted.current) giveBack();
      });
    };
  }, []);
  const closing = state === "exit";
  useLayoutEffect(() => {
    if (enabled && closing) giveBack();
  }, [enabled, closing, giveBack]);
}

function EntryFrame(props: {
  entry: RouteEntry<ReactNode>;
  state: EntryState;
  navigator: Navigator<ReactNode>;
}): ReactNode {
  const { entry, state, navigator } = props;
  const view = useFresh(entry.view);
  const inactive = state !== "shown";
  const frame = useRef<HTMLDivElement>(null);
  useFocusInAndBack(frame, entry.kind !== "page", state);
  const content = (
    <EntryContext.Provider value={entry}>
      <Quiet>{view}</Quiet>
    </EntryContext.Provider>
  );
  if (entry.kind === "page") {
    return (
      // The page a person sees is the document's main landmark; those under it are hidden.
      <section
        className="stack-page"
        role={inactive ? undefined : "main"}
        data-state={state}
        data-route={entry.name ?? ""}
        aria-hidden={inactive || undefined}
        inert={inactive}
      >
        {content}
      </section>
    );
  }
  const dismiss = () => {
    if (entry.barrierDismissible && navigator.current === entry) navigator.back();
  };
  return (
    <div
      ref={frame}
      className={`stack-${entry.kind}`}
      data-state={state}
      role="dialog"
      aria-modal={!inactive}
      aria-labelledby={titleIdOf(entry)}
      tabIndex={-1}
      aria-hidden={inactive || undefined}
      inert={inactive}
    >
      <div
        className="stack-barrier"
        style={{ background: entry.barrierColor ?? "rgba(0, 0, 0, 0.54)" }}
        onClick={dismiss}
        aria-hidden="true"
      />
      <div className="stack-surface">{content}</div>
    </div>
  );
}
