// The launcher's quick actions of the platform, chosen once: the device's on
// Android, none on the web; tests put a recorder in their place.
import { Capacitor } from "@capacitor/core";
import type { QuickActionService } from "./definitions";
import { nativeQuickActions } from "./native";
import { webQuickActions } from "./web";

export type { QuickAction, QuickActionHandler, QuickActionService } from "./definitions";

let service: QuickActionService | null = null;

export function getQuickActions(): QuickActionService {
  service ??= Capacitor.isNativePlatform() ? nativeQuickActions() : webQuickActions();
  return service;
}

export function setQuickActions(next: QuickActionService | null): void {
  service = next;
}
