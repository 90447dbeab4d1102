// The check of a Firebase ID token that a phone or Google sign-in sends with
// "user/login": the token must be Firebase's for this project, unexpired, and
// name the phone number or e-mail the sign-in claims.
//
// Against the Auth emulator tokens are unsigned ("alg": "none"). They are taken
// only from a verifier made for the emulator, which also asks the emulator
// whether it issued the token; a verifier for real Firebase tokens would check
// Google's signature instead, which this offline stand-in cannot do.

export interface TokenClaims {
  sub: string;
  phone_number?: string;
  email?: string;
}

/** Gives the token's claims, or null when it proves nothing. */
export type IdTokenVerifier = (token: string) => Promise<TokenClaims | null>;

function decodePart(part: string | undefined): Record<string, unknown> | null {
  if (!part) return null;
  try {
    const value = JSON.parse(Buffer.from(part, "base64url").toString("utf8")) as unknown;
    return value && typeof value === "object" ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** The claims of an unsigned token of the project, when its issuer, audience and times hold. */
function unsignedClaims(token: string, projectId: string): TokenClaims | null {
  const [header, payload, signature] = token.split(".");
  const head = decodePart(header);
  const claims = decodePart(payload);
  if (!head || !claims || head.alg !== "none" || signature !== "") return null;
  const now = Date.now() / 1000;
  if (claims.iss !== `https://securetoken.google.com/${projectId}` || claims.aud !== projectId) return null;
  if (typeof claims.exp !== "number" || claims.exp < now) return null;
  if (typeof claims.sub !== "string" || claims.sub === "") return null;
  return {
    sub: claims.sub,
    phone_number: typeof claims.phone_number === "string" ? claims.phone_number : undefined,
    email: typeof claims.email === "string" ? claims.email : undefined,
  };
}

/**
 * Tokens of the Auth emulator at `host` ("127.0.0.1:9099"): read, then looked up in the emulator,
 * whose record of the account gives the number and address (a token's own claims could be made up).
 */
export function emulatorVerifier(host: string, projectId: string): IdTokenVerifier {
  return async (token) => {
    const claims = unsignedClaims(token, projectId);
    if (!claims) return null;
    try {
      const res = await fetch(`http://${host}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=stand-in`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ idToken: token }),
      });
      if (!res.ok) return null;
      const { users } = (await res.json()) as { users?: { localId?: string; email?: string; phoneNumber?: string }[] };
      const account = users?.[0];
      if (!account || account.localId !== claims.sub) return null;
      // The emulator does not check what an unsigned token says: its own record of the account does.
      return { sub: claims.sub, email: account.email, phone_number: account.phoneNumber };
    } catch {
      return null;
    }
  };
}

/** For unit tests without an emulator: unsigned tokens of the project, read and not confirmed. */
export function unsignedTokenVerifier(projectId: string): IdTokenVerifier {
  return async (token) => unsignedClaims(token, projectId);
}

/** The bearer token of a request's "authorization" header, if any. */
export function bearerOf(headers: Record<string, string | string[] | undefined>): string | undefined {
  const value = headers.authorization;
  const text = Array.isArray(value) ? value[0] : value;
  const m = /^Bearer\s+(\S+)$/i.exec(text ?? "");
  return m?.[1];
}

/**
 * Whether the token proves the phone sign-in of `mobile` (the number without its dial code:
 * the token's number must be "+", a dial code of 1 to 4 digits, and then exactly it) or the
 * Google sign-in of `email`.
 */
export function claimsMatch(claims: TokenClaims, loginType: "2" | "3", email: string, mobile: string): boolean {
  if (loginType === "2") return !!claims.email && claims.email.toLowerCase() === email.toLowerCase();
  const phone = claims.phone_number ?? "";
  return (
    mobile !== "" &&
    /^\+\d+$/.test(phone) &&
    phone.endsWith(mobile) &&
    phone.length - mobile.length >= 2 &&
    phone.length - mobile.length <= 5
  );
}
