// The Firebase Authentication of this platform, chosen once: the plugin on
// Android, the JS SDK in a browser; unit tests put a fake in its place.
import { Capacitor } from "@capacitor/core";
import type { AuthGateway } from "./definitions";
import { NativeAuth } from "./native";
import { WebAuth } from "./web";

export * from "./definitions";

let gateway: AuthGateway | null = null;

export function getAuthGateway(): AuthGateway {
  gateway ??= Capacitor.isNativePlatform() ? new NativeAuth() : new WebAuth();
  return gateway;
}

export function setAuthGateway(next: AuthGateway | null): void {
  gateway = next;
}
