// The app's one registry and navigator, and short functions over them.
//
// `installCore` makes a fresh pair (the app does it once at start; tests do it
// per test). Controllers and screens use `find`, `put`, `lazyPut` and `nav`;
// the start-up registers the instances it made itself with `putInstance`.

import { log } from "./log";
import { type Durations, Navigator, type RouteDef, type RouteEntry, type RouteName } from "./navigator";
import { type ControllerType, Registry } from "./registry";

export class Core<V = unknown, R extends string = RouteName> {
  readonly registry: Registry;
  readonly navigator: Navigator<V, R>;

  constructor(routes: readonly RouteDef<V, R>[], durations?: Durations) {
    this.registry = new Registry(
      () => this.navigator?.owner ?? null,
      (type, error) => log(`Start step of ${type} failed :: ${String(error)}`),
    );
    this.navigator = new Navigator<V, R>(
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

let core: Core<unknown, string> | null = null;
let loadErrorListener: ((route: string) => void) | null = null;

/** Who tells the customer that a screen could not be loaded (the app shows a toast). */
export function onScreenLoadError(listener: ((route: string) => void) | null): void {
  loadErrorListener = listener;
}

/** Routes of the app's table take its names; a test's own table takes names of its own. */
export function installCore<V, R extends string = RouteName>(
  routes: readonly RouteDef<V, R>[],
  durations?: Durations,
): Core<V, R> {
  const next = new Core<V, R>(routes, durations);
  core = next as unknown as Core<unknown, string>;
  return next;
}

function current(): Core<unknown, string> {
  if (!core) throw new Error("The core is not installed yet");
  return core;
}

export function getCore<V = unknown, R extends string = RouteName>(): Core<V, R> {
  return current() as unknown as Core<V, R>;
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

/** The navigator; it takes the route table's names (a test with its own table names its own type). */
export function nav<V = unknown, R extends string = RouteName>(): Navigator<V, R> {
  return current().navigator as unknown as Navigator<V, R>;
}

/** The arguments of the current route. */
export function routeArguments<T = unknown>(): T {
  return current().navigator.arguments as T;
}

export type { RouteDef, RouteEntry, RouteName };
