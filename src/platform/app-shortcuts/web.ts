// A browser has no launcher items: setting them does nothing, and no tap comes.
import type { QuickActionService } from "./definitions";

export function webQuickActions(): QuickActionService {
  return {
    async setItems() {},
    listen: () => () => {},
  };
}
