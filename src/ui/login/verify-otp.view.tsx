// The "/verifyOtp" screen (its first form: a title and a way back).
import type { ReactNode } from "react";
import { PendingScreen } from "../pending/pending-screen.view";

export function verifyOtpPage(): ReactNode {
  return <PendingScreen title="OTP Verification" />;
}
