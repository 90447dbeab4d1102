// The push service of the platform, chosen once: the Firebase messaging plugin
// on Android, none in a browser; tests put a fake in its place.
import { Capacitor } from "@capacitor/core";
import type { PushService } from "./definitions";
import { nativePush } from "./native";
import { webPush } from "./web";

export type { PushMessage, PushService } from "./definitions";

let push: PushService | null = null;

export function getPush(): PushService {
  push ??= Capacitor.isNativePlatform() ? nativePush() : webPush;
  return push;
}

export function setPush(next: PushService | null): void {
  push = next;
}

/** How long a token fetch may take before the app goes on without a token. */
export const TOKEN_TIME_LIMIT = 8000;

/** The token within `ms`, or the empty text when the fetch fails or hangs: nothing ever waits on it longer. */
export async function tokenOrEmpty(service: PushService, ms = TOKEN_TIME_LIMIT): Promise<string> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), ms);
  });
  try {
    return (await Promise.race([service.getToken().catch(() => null), timeout])) ?? "";
  } finally {
    clearTimeout(timer);
  }
}
