// The e-mail sign-in screen: the route "/signIn", and the same screen inside
// the bookings tab for a guest (its first form: a title and a way back).
import type { ReactNode } from "react";
import { PendingScreen } from "../pending/pending-screen.view";

/** The sign-in screen itself; the bookings tab shows it to a guest. */
export function SignInScreen(_props: { embedded?: boolean }): ReactNode {
  return <PendingScreen title="Sign In" />;
}

export function signInPage(): ReactNode {
  return <SignInScreen />;
}
