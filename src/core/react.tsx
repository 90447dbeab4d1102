// React glue over the core: hooks that subscribe views to controllers and
// observables, and the host that renders the navigator's stack.

import {
  Component,
  cloneElement,
  createContext,
  type ErrorInfo,
  isValidElement,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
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
  useRebuild(props.controller, props.id);
  return props.children();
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

/** Renders nothing in place of a part that failed to render, and reports the error. */
export class Quiet extends Component<{ children?: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  componentDidCatch(error: Error, info: ErrorInfo): void {
    reportError(error, info.componentStack ?? undefined);
  }
  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

// ---- the stack ----

const EntryContext = createContext<RouteEntry<ReactNode> | null>(null);

/** The route entry that the calling component is rendered in. */
export function useRouteEntry(): RouteEntry<ReactNode> | null {
  return useContext(EntryContext);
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

/**
 * Renders every entry of the stack. Covered pages stay mounted, hidden and
 * inert; pages fade in and out, dialogs and sheets show over their barrier.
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
  const entries = navigator.entries;
  return (
    <div className="stack">
      {entries.map((entry, i) => {
        const covered = entries.slice(i + 1).some((e) => e.kind === "page" && !e.exiting);
        return <EntryFrame key={entry.id} entry={entry} covered={covered} navigator={navigator} rebuild={everything} />;
      })}
    </div>
  );
}

function EntryFrame(props: {
  entry: RouteEntry<ReactNode>;
  covered: boolean;
  navigator: Navigator<ReactNode>;
  rebuild: number;
}): ReactNode {
  const { entry, covered, navigator, rebuild } = props;
  // A fresh element (same type, key and props) on a global rebuild makes the page render again
  // with its current texts, without remounting it: scroll positions and typed text stay.
  const view = useMemo(
    () => (rebuild > 0 && isValidElement(entry.view) ? cloneElement(entry.view) : entry.view),
    [entry.view, rebuild],
  );
  const state = entry.exiting ? "exit" : covered ? "covered" : "shown";
  const content = (
    <EntryContext.Provider value={entry}>
      <Quiet>{view}</Quiet>
    </EntryContext.Provider>
  );
  if (entry.kind === "page") {
    return (
      <section
        className="stack-page"
        data-state={state}
        data-route={entry.name ?? ""}
        aria-hidden={state !== "shown" || undefined}
        inert={state !== "shown"}
      >
        {content}
      </section>
    );
  }
  const dismiss = () => {
    if (entry.barrierDismissible && navigator.current === entry) navigator.back();
  };
  return (
    <div className={`stack-${entry.kind}`} data-state={state} role="dialog" aria-modal="true" inert={state === "exit"}>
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
