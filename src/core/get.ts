// The app's one registry and navigator, and short functions over them.
//
// `installCore` makes a fresh pair (the app does it once at start; tests do it
// per test). Controllers and screens use `find`, `put`, `lazyPut` and `nav`;
// the start-up registers the instances it made itself with `putInstance`.

import { log } from "./log";
import { type Durations, Navigator, type RouteDef, type RouteEntry } from "./navigator";
import { type ControllerType, Registry } from "./registry";

export class Core<V = unknown> {
  readonly registry: Registry;
  readonly navigator: Navigator<V>;

  constructor(routes: readonly RouteDef<V>[], durations?: Durations) {
    this.registry = new Registry(
      () => this.navigator?.owner ?? null,
      (type, error) => log(`Start step of ${type} failed :: ${String(error)}`),
    );
    this.navigator = new Navigator<V>(
      routes,
      {
        markStale: (entry) => this.registry.markStale(entry),
        dispose: (entry) => this.registry.dispose(entry),
        onError: (error) => log(`Navigation error :: ${String(error)}`),
        onLoadError: (route, error) => {
          log(`Screen not loaded :: ${route} :: ${String(error)}`);
          loadErrorListener?.(route);
        },
      },
      durations,
    );
  }
}

let core: Core<unknown> | null = null;
let loadErrorListener: ((route: string) => void) | null = null;

/** Who tells the customer that a screen could not be loaded (the app shows a toast). */
export function onScreenLoadError(listener: ((route: string) => void) | null): void {
  loadErrorListener = listener;
}

export function installCore<V>(routes: readonly RouteDef<V>[], durations?: Durations): Core<V> {
  const next = new Core<V>(routes, durations);
  core = next as Core<unknown>;
  return next;
}

function current(): Core<unknown> {
  if (!core) throw new Error("The core is not installed yet");
  return core;
}

export function getCore<V = unknown>(): Core<V> {
  return current() as Core<V>;
}

/** Looks up the controller of a type, building it at the first lookup. */
export function find<T>(type: ControllerType<T>): T {
  return current().registry.find(type);
}

/**
 * Registers a builder for the type (its plain constructor by default) and finds it, in one step:
 * when the type is registered already, the registered instance is returned and nothing is built.
 *
 *   const bookings = put(BookingDetailScreenController);
 */
export function put<T>(type: ControllerType<T>, builder?: () => T): T {
  return current().registry.putAndFind(type, builder ?? (() => new (type as unknown as new () => T)()));
}

/** Registers an instance made elsewhere (the start-up's own controllers) and gives back the registered one. */
export function putInstance<T extends object>(instance: T, type?: ControllerType<T>): T {
  return current().registry.put(instance, type);
}

/** Registers a builder, used at the first lookup. */
export function lazyPut<T>(type: ControllerType<T>, builder: () => T): void {
  current().registry.putBuilder(type, builder);
}

export function isRegistered(type: ControllerType<unknown>): boolean {
  return core?.registry.isRegistered(type) ?? false;
}

/** The navigator. */
export function nav<V = unknown>(): Navigator<V> {
  return current().navigator as Navigator<V>;
}

/** The arguments of the current route. */
export function routeArguments<T = unknown>(): T {
  return current().navigator.arguments as T;
}

export type { RouteDef, RouteEntry };
