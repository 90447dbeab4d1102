// Firebase Authentication on Android: the Capacitor Firebase plugin, with the
// native Google chooser and the SMS code check. In development it can talk to
// the Auth emulator too (the same host setting as the web build).
import type { FirebaseAuthenticationPlugin, User } from "@capacitor-firebase/authentication";
import { config } from "../../config";
import {
  AuthError,
  type AuthGateway,
  type AuthUser,
  authErrorOf,
  type GoogleAccount,
  type PhoneVerificationHandlers,
} from "./definitions";

let plugin: Promise<FirebaseAuthenticationPlugin> | null = null;

function ready(): Promise<FirebaseAuthenticationPlugin> {
  plugin ??= import("@capacitor-firebase/authentication").then(async ({ FirebaseAuthentication }) => {
    if (config.authEmulatorHost) {
      const [host, port] = config.authEmulatorHost.split(":");
      // The plugin's method, not a React hook.
      const connect = FirebaseAuthentication.useEmulator.bind(FirebaseAuthentication);
      await connect({ host, port: Number(port) || 9099 });
    }
    return FirebaseAuthentication;
  });
  return plugin;
}

async function toUser(p: FirebaseAuthenticationPlugin, user: User | null): Promise<AuthUser | null> {
  if (!user) return null;
  const { token } = await p.getIdToken();
  return { uid: user.uid, email: user.email, phoneNumber: user.phoneNumber, photoUrl: user.photoUrl, idToken: token };
}

export class NativeAuth implements AuthGateway {
  private listeners: { remove(): Promise<void> }[] = [];

  async verifyPhoneNumber(phoneNumber: string, handlers: PhoneVerificationHandlers): Promise<void> {
    const p = await ready();
    // One set of handlers at a time: a resend replaces the earlier attempt's.
    await Promise.all(this.listeners.map((l) => l.remove()));
    this.listeners = await Promise.all([
      p.addListener("phoneCodeSent", (e) => handlers.codeSent(e.verificationId)),
      p.addListener("phoneVerificationCompleted", () => handlers.completed()),
      p.addListener("phoneVerificationFailed", (e) => handlers.failed(new AuthError("unknown", e.message))),
    ]);
    try {
      await p.signInWithPhoneNumber({ phoneNumber });
    } catch (error) {
      handlers.failed(authErrorOf(error));
    }
  }

  async confirmCode(verificationId: string, code: string): Promise<AuthUser> {
    const p = await ready();
    try {
      const result = await p.confirmVerificationCode({ verificationId, verificationCode: code });
      const user = await toUser(p, result.user);
      if (!user) throw new AuthError("unknown", "Firebase gave no user");
      return user;
    } catch (error) {
      throw authErrorOf(error);
    }
  }

  async silentGoogleSignIn(): Promise<void> {
    const p = await ready();
    await p.getCurrentUser();
  }

  async chooseGoogleAccount(): Promise<GoogleAccount | null> {
    const p = await ready();
    try {
      const result = await p.signInWithGoogle();
      return {
        idToken: result.credential?.idToken,
        accessToken: result.credential?.accessToken,
        user: (await toUser(p, result.user)) ?? undefined,
      };
    } catch (error) {
      // The chooser closed by the customer is no failure.
      if (/cancel/i.test(error instanceof Error ? error.message : String(error))) return null;
      throw error;
    }
  }

  async signInWithGoogleAccount(account: GoogleAccount): Promise<AuthUser | null> {
    return account.user ?? null;
  }

  async signOut(): Promise<void> {
    await (await ready()).signOut();
  }
}
