// A page with the scene alone, for the browser tests (built in e2e mode only).
// It counts the scene's completions and can remove the scene on request.
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { VelmoraSplash } from "./velmora-splash";

interface PreviewHandle {
  completions: number;
  remove(): void;
}

const handle: PreviewHandle = { completions: 0, remove: () => {} };
(window as unknown as { __splashPreview: PreviewHandle }).__splashPreview = handle;

function Preview() {
  const [shown, setShown] = useState(true);
  handle.remove = () => setShown(false);
  return shown ? (
    <VelmoraSplash
      onComplete={() => {
        handle.completions += 1;
        document.body.dataset.completions = String(handle.completions);
      }}
      duration={3000}
      assetFolder="assets/velmora"
    />
  ) : null;
}

createRoot(document.getElementById("root")!).render(<Preview />);
