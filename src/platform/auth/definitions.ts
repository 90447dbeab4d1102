// Firebase Authentication as the sign-in flows use it: the phone number's SMS
// code and the Google account. Every form (web, Android, test fake) speaks this.

/** A Firebase refusal; `code` is the bare error code ("invalid-verification-code", no "auth/"). */
export class AuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = "AuthError";
  }
}

/** The signed-in Firebase user, with the ID token that proves the sign-in to the app server. */
export interface AuthUser {
  uid: string;
  email: string | null;
  phoneNumber: string | null;
  photoUrl: string | null;
  /** Never logged, shown or stored: it goes only to the app server's sign-in call. */
  idToken: string;
}

/** The account a Google chooser gave: what Firebase needs to sign in with it. */
export interface GoogleAccount {
  idToken?: string;
  accessToken?: string;
  /** Set when the chooser signed in to Firebase already (the Android plugin, the web popup). */
  user?: AuthUser;
}

/**
 * Where there is no real Google chooser (a browser against the Auth emulator), a form of the
 * app stands in: it asks for the account's address and name, or null when it was closed.
 */
export type EmulatorAccountForm = () => Promise<{ email: string; name: string } | null>;

export interface PhoneVerificationHandlers {
  /** Firebase sent the code; the id names this verification. */
  codeSent(verificationId: string): void;
  /** Firebase read the SMS itself. */
  completed(): void;
  /** The code was not read automatically in time. */
  timeout(): void;
  failed(error: AuthError): void;
}

export interface AuthGateway {
  /** Asks Firebase to send a code to the number (with its dial code); the outcome comes to the handlers. */
  verifyPhoneNumber(phoneNumber: string, handlers: PhoneVerificationHandlers): Promise<void>;
  /** Signs in with the code of a verification; rejects with an `AuthError` when Firebase refuses. */
  confirmCode(verificationId: string, code: string): Promise<AuthUser>;
  /** The silent sign-in of the last Google account, where the platform has one; its result is unused. */
  silentGoogleSignIn(): Promise<void>;
  /** The interactive Google chooser; null when the customer closed it. */
  chooseGoogleAccount(form?: EmulatorAccountForm): Promise<GoogleAccount | null>;
  /** Signs in to Firebase with the chosen account; null when Firebase gives no user. */
  signInWithGoogleAccount(account: GoogleAccount): Promise<AuthUser | null>;
  /** Ends the Firebase (and Google) session. */
  signOut(): Promise<void>;
}

/** The bare code of a Firebase error, whatever its form ("auth/…" on the web). */
export function authErrorOf(error: unknown): AuthError {
  if (error instanceof AuthError) return error;
  const raw = (error as { code?: unknown })?.code;
  const message = error instanceof Error ? error.message : String(error);
  if (typeof raw !== "string") return new AuthError("unknown", message);
  const code = raw.replace(/^auth\//, "");
  // The web SDK's name for an expired code is the Android one's "session-expired".
  return new AuthError(code === "code-expired" ? "session-expired" : code, message);
}
