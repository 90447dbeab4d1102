// What a customer reads when Firebase refuses a phone code: one fixed English
// text per error code, and one for every other code.

const TEXTS: Record<string, string> = {
  "invalid-verification-code": "Invalid verification code.",
  "invalid-verification-id": "Invalid verification ID.",
  "session-expired": "Verification session has expired. Please try again.",
  "quota-exceeded": "SMS quota exceeded. Please try again later.",
  "missing-verification-code": "Verification code is missing.",
  "missing-verification-id": "Verification ID is missing.",
  "app-not-authorized": "App is not authorized to use Firebase Authentication.",
  "operation-not-allowed": "Phone authentication is not enabled.",
  "too-many-requests": "Too many requests. Please try again later.",
  "credential-already-in-use": "The phone number is already linked to another account.",
};

/** The toast of a Firebase error code (with or without its "auth/" prefix). */
export function firebaseErrorText(code: string): string {
  return TEXTS[code.replace(/^auth\//, "")] ?? "An error occurred during OTP verification.";
}

/** The countdown as the code page shows it: 70 seconds as "1:10", 9 as "0:09". */
export function countdownText(seconds: number): string {
  const s = Math.max(0, seconds);
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, "0")}`;
}
