// The Firebase steps of the phone-number sign-in: asking for a code and confirming it, with the
// toasts of Firebase's refusals. They load the first time a code is asked for or confirmed, so
// that the sign-in state that the first screen reads carries neither them nor the gateway.
import { log } from "../../core/log";
import { AuthError, getAuthGateway } from "../../platform/auth";
import { Utils } from "../../utils/utils";
import { firebaseErrorText } from "./firebase-errors";

/** Asks Firebase to send a code to `number`; `codeSent` gets the verification's id. */
export async function askForCode(number: string, codeSent: (verificationId: string) => void): Promise<void> {
  await getAuthGateway().verifyPhoneNumber(number, {
    codeSent,
    completed: () => {},
    timeout: () => {},
    failed: (error) => {
      void Utils.showToast(firebaseErrorText(error.code));
      log(`Mobile number Verification :: ${error.code}`);
      log(`Mobile number verification :: ${error.message}`);
    },
  });
}

/** Signs in to Firebase with the code and gives the ID token; fails when Firebase refuses it (after its toast). */
export async function confirmCode(verificationId: string, code: string): Promise<string> {
  try {
    const user = await getAuthGateway().confirmCode(verificationId, code);
    // Only who signed in: the credential itself carries tokens.
    log(`User Credential :: ${JSON.stringify({ uid: user.uid, phoneNumber: user.phoneNumber })}`);
    return user.idToken;
  } catch (error) {
    if (error instanceof AuthError && error.code !== "unknown") {
      void Utils.showToast(firebaseErrorText(error.code));
      log(`Verify OTP :: ${error.code}`);
      log(`Verify OTP ::  ${error.message}`);
      throw new Error("Error occurred during OTP verification.");
    }
    throw error;
  }
}
