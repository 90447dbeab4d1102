// Firebase Authentication in a browser: the Firebase JS SDK, loaded when a
// sign-in first needs it. Against the Auth emulator (development and tests) the
// phone check runs without a reCAPTCHA, and since no Google chooser can run
// offline, a form of the app stands in for it and its answer becomes an
// emulator credential; with a real Firebase project the Google popup is used.
import type { Auth, User } from "firebase/auth";
import { config } from "../../config";
import {
  AuthError,
  type AuthGateway,
  type AuthUser,
  authErrorOf,
  type EmulatorAccountForm,
  type GoogleAccount,
  type PhoneVerificationHandlers,
} from "./definitions";

type AuthModule = typeof import("firebase/auth");

let loaded: Promise<{ m: AuthModule; auth: Auth }> | null = null;

function load(): Promise<{ m: AuthModule; auth: Auth }> {
  loaded ??= (async () => {
    if (!config.firebase.apiKey) throw new AuthError("app-not-authorized", "No Firebase app is set up");
    const [{ getApps, initializeApp }, m] = await Promise.all([import("firebase/app"), import("firebase/auth")]);
    const app = getApps()[0] ?? initializeApp(config.firebase);
    const auth = m.getAuth(app);
    if (config.authEmulatorHost) {
      m.connectAuthEmulator(auth, `http://${config.authEmulatorHost}`, { disableWarnings: true });
      // The emulator checks no reCAPTCHA; a real project always does.
      auth.settings.appVerificationDisabledForTesting = true;
    }
    return { m, auth };
  })();
  loaded.catch(() => {
    loaded = null; // a later sign-in tries again
  });
  return loaded;
}

async function toUser(user: User): Promise<AuthUser> {
  return {
    uid: user.uid,
    email: user.email,
    phoneNumber: user.phoneNumber,
    photoUrl: user.photoURL,
    idToken: await user.getIdToken(),
  };
}

/** The invisible reCAPTCHA needs an element of its own; each attempt gets a fresh one. */
function freshContainer(): HTMLElement {
  document.getElementById("recaptcha-container")?.remove();
  const el = document.createElement("div");
  el.id = "recaptcha-container";
  document.body.appendChild(el);
  return el;
}

const CLOSED = new Set(["popup-closed-by-user", "cancelled-popup-request", "user-cancelled"]);

export class WebAuth implements AuthGateway {
  private verifier: import("firebase/auth").RecaptchaVerifier | null = null;

  async verifyPhoneNumber(phoneNumber: string, handlers: PhoneVerificationHandlers): Promise<void> {
    try {
      const { m, auth } = await load();
      // A used verifier never gives a second token: a resend needs a new one.
      this.verifier?.clear();
      this.verifier = new m.RecaptchaVerifier(auth, freshContainer(), { size: "invisible" });
      const confirmation = await m.signInWithPhoneNumber(auth, phoneNumber, this.verifier);
      handlers.codeSent(confirmation.verificationId);
    } catch (error) {
      handlers.failed(authErrorOf(error));
    }
  }

  async confirmCode(verificationId: string, code: string): Promise<AuthUser> {
    try {
      const { m, auth } = await load();
      const result = await m.signInWithCredential(auth, m.PhoneAuthProvider.credential(verificationId, code));
      return await toUser(result.user);
    } catch (error) {
      throw authErrorOf(error);
    }
  }

  async silentGoogleSignIn(): Promise<void> {
    // A browser has no silent Google sign-in; the result is unused anyway.
  }

  async chooseGoogleAccount(form?: EmulatorAccountForm): Promise<GoogleAccount | null> {
    if (config.authEmulatorHost) {
      const account = form ? await form() : null;
      if (!account) return null;
      const email = account.email.trim();
      // The emulator takes an unsigned id-token JSON as a Google credential.
      const idToken = JSON.stringify({
        sub: `google-${email.toLowerCase()}`,
        email,
        email_verified: true,
        ...(account.name.trim() ? { name: account.name.trim() } : {}),
      });
      return { idToken };
    }
    const { m, auth } = await load();
    try {
      const result = await m.signInWithPopup(auth, new m.GoogleAuthProvider());
      return { user: await toUser(result.user) };
    } catch (error) {
      const refusal = authErrorOf(error);
      if (CLOSED.has(refusal.code)) return null;
      throw refusal;
    }
  }

  async signInWithGoogleAccount(account: GoogleAccount): Promise<AuthUser | null> {
    if (account.user) return account.user;
    try {
      const { m, auth } = await load();
      const credential = m.GoogleAuthProvider.credential(account.idToken ?? null, account.accessToken ?? null);
      const result = await m.signInWithCredential(auth, credential);
      return result.user ? await toUser(result.user) : null;
    } catch (error) {
      throw authErrorOf(error);
    }
  }

  async signOut(): Promise<void> {
    if (!loaded) return;
    const { auth } = await loaded;
    await auth.signOut();
  }
}
