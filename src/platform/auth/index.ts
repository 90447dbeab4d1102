// The Firebase Authentication of this platform, chosen once: the plugin on
// Android, the JS SDK in a browser; unit tests put a fake in its place. The
// chosen form is loaded at its first use, so that the first screen carries none.
import { Capacitor } from "@capacitor/core";
import type { AuthGateway } from "./definitions";

export * from "./definitions";

/** Loads the platform's form at the first call and hands every call to it. */
class LoadedAtFirstUse implements AuthGateway {
  private loaded: Promise<AuthGateway> | null = null;
  private get impl(): Promise<AuthGateway> {
    this.loaded ??= Capacitor.isNativePlatform()
      ? import("./native").then((m) => new m.NativeAuth())
      : import("./web").then((m) => new m.WebAuth());
    return this.loaded;
  }
  verifyPhoneNumber: AuthGateway["verifyPhoneNumber"] = async (n, h) => (await this.impl).verifyPhoneNumber(n, h);
  confirmCode: AuthGateway["confirmCode"] = async (id, code) => (await this.impl).confirmCode(id, code);
  silentGoogleSignIn: AuthGateway["silentGoogleSignIn"] = async () => (await this.impl).silentGoogleSignIn();
  chooseGoogleAccount: AuthGateway["chooseGoogleAccount"] = async (f) => (await this.impl).chooseGoogleAccount(f);
  signInWithGoogleAccount: AuthGateway["signInWithGoogleAccount"] = async (a) =>
    (await this.impl).signInWithGoogleAccount(a);
  signOut: AuthGateway["signOut"] = async () => {
    // Nothing was signed in when the form was never loaded.
    if (this.loaded) await (await this.loaded).signOut();
  };
}

let gateway: AuthGateway | null = null;

export function getAuthGateway(): AuthGateway {
  gateway ??= new LoadedAtFirstUse();
  return gateway;
}

export function setAuthGateway(next: AuthGateway | null): void {
  gateway = next;
}
