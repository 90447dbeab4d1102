// The app root: the navigator's stack inside the page frame, laid out in the
// current language's direction.
import { type ReactNode, useEffect } from "react";
import { getCore } from "../core/get";
import { StackHost } from "../core/react";

export function AppRoot(): ReactNode {
  const core = getCore<ReactNode>();
  useEffect(() => {
    // What the benchmark measures: the first frame after the root committed.
    requestAnimationFrame(() => performance.mark("root-first-frame"));
  }, []);
  return (
    <div className="app-root">
      <StackHost navigator={core.navigator} />
    </div>
  );
}
