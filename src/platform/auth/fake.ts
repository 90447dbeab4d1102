// A Firebase Authentication that unit tests drive: a fixed SMS code, chosen
// refusals, and ID tokens in the Auth emulator's unsigned form, which the
// stand-in server's test verifier reads.
import { config } from "../../config";
import {
  AuthError,
  type AuthGateway,
  type AuthUser,
  type GoogleAccount,
  type PhoneVerificationHandlers,
} from "./definitions";

const base64url = (text: string) => Buffer.from(text).toString("base64url");

/** An unsigned token shaped like the emulator's ("alg": "none"). */
export function unsignedIdToken(claims: Record<string, unknown>, projectId = config.firebase.projectId): string {
  const now = Math.floor(Date.now() / 1000);
  const payload = {
    iss: `https://securetoken.google.com/${projectId}`,
    aud: projectId,
    iat: now,
    exp: now + 3600,
    ...claims,
  };
  return `${base64url(JSON.stringify({ alg: "none", typ: "JWT" }))}.${base64url(JSON.stringify(payload))}.`;
}

export class FakeAuth implements AuthGateway {
  /** The code every verification accepts. */
  code = "123456";
  /** A code Firebase refuses to send with (e.g. "too-many-requests"), if any. */
  sendFailure: string | null = null;
  /** What the Google chooser gives; null: the customer closes it. */
  googleAccount: { email: string; name?: string; photoUrl?: string } | null = null;
  /** A refusal of the Google credential, if any. */
  googleRefusal: AuthError | null = null;
  /** Firebase signs in with the credential but gives no user. */
  googleNoUser = false;
  readonly sentTo: string[] = [];
  signedOut = 0;
  private readonly numbers = new Map<string, string>();

  async verifyPhoneNumber(phoneNumber: string, handlers: PhoneVerificationHandlers): Promise<void> {
    this.sentTo.push(phoneNumber);
    await Promise.resolve();
    if (this.sendFailure) {
      handlers.failed(new AuthError(this.sendFailure, `Firebase: ${this.sendFailure}`));
      return;
    }
    const id = `fake-verification-${this.sentTo.length}`;
    this.numbers.set(id, phoneNumber);
    handlers.codeSent(id);
  }

  async confirmCode(verificationId: string, code: string): Promise<AuthUser> {
    const phoneNumber = this.numbers.get(verificationId);
    if (!phoneNumber) throw new AuthError(verificationId ? "invalid-verification-id" : "missing-verification-id", "");
    if (!code) throw new AuthError("missing-verification-code", "Firebase: no code");
    if (code !== this.code) throw new AuthError("invalid-verification-code", "Firebase: wrong code");
    const uid = `phone-${phoneNumber}`;
    return {
      uid,
      email: null,
      phoneNumber,
      photoUrl: null,
      idToken: unsignedIdToken({ sub: uid, user_id: uid, phone_number: phoneNumber }),
    };
  }

  async silentGoogleSignIn(): Promise<void> {}

  async chooseGoogleAccount(): Promise<GoogleAccount | null> {
    const a = this.googleAccount;
    return a ? { idToken: JSON.stringify({ sub: `google-${a.email}`, email: a.email, name: a.name }) } : null;
  }

  async signInWithGoogleAccount(account: GoogleAccount): Promise<AuthUser | null> {
    if (this.googleRefusal) throw this.googleRefusal;
    if (this.googleNoUser) return null;
    const claims = JSON.parse(account.idToken ?? "{}") as { sub: string; email: string };
    const uid = claims.sub;
    return {
      uid,
      email: claims.email,
      phoneNumber: null,
      photoUrl: this.googleAccount?.photoUrl ?? null,
      idToken: unsignedIdToken({ sub: uid, user_id: uid, email: claims.email, email_verified: true }),
    };
  }

  async signOut(): Promise<void> {
    this.signedOut += 1;
  }
}
