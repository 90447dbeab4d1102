// The "/forgotPassword" screen (its first form: a title and a way back).
import type { ReactNode } from "react";
import { PendingScreen } from "../pending/pending-screen.view";

export function forgotPasswordPage(): ReactNode {
  return <PendingScreen title="Forgot Password" />;
}
