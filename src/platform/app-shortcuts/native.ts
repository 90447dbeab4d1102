// Android: the launcher's items through the app-shortcuts plugin. The plugin's
// own listener is added once, however often the home screen's controller is
// built afresh.
import { AppShortcuts } from "@capawesome/capacitor-app-shortcuts";
import { log } from "../../core/log";
import type { QuickActionService } from "./definitions";
import { Dispatcher } from "./dispatcher";

export function nativeQuickActions(): QuickActionService {
  const dispatcher = new Dispatcher();
  let listening = false;
  const ensureListener = () => {
    if (listening) return;
    listening = true;
    AppShortcuts.addListener("click", (event) => dispatcher.deliver(event.shortcutId)).catch((e) => {
      listening = false;
      log(`Quick actions listener failed :: ${String(e)}`);
    });
  };
  return {
    async setItems(items) {
      ensureListener();
      await AppShortcuts.set({
        shortcuts: items.map((i) => ({ id: i.type, title: i.title, androidIcon: i.icon })),
      });
    },
    listen(handler) {
      ensureListener();
      return dispatcher.listen(handler);
    },
  };
}
