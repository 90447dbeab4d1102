// A browser has no system bars to style.
import type { SystemBars } from "./definitions";

export const webBars: SystemBars = {
  style: async () => {},
};
