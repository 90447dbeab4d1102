// The failure state for the views of the first bundle: its module (and its styles) load the
// first time a load fails there, so the first screen does without them while its loads succeed.
import { lazy, type ReactNode } from "react";
import { LazyView } from "../../core/react";
import type { LoadFailedProps } from "./load-failed";

const View = lazy(() => import("./load-failed").then((m) => ({ default: m.LoadFailed })));

/** `LoadFailed`, drawn once its module has loaded. */
export function LazyLoadFailed(props: LoadFailedProps): ReactNode {
  return <LazyView view={View} props={props} />;
}
