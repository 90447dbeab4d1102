// The "/help" screen (its first form: a title and a way back).
import type { ReactNode } from "react";
import { find } from "../../core/get";
import { PendingScreen } from "../pending/pending-screen.view";
import { SplashController } from "../splash-screen/splash.controller";

export function helpPage(): ReactNode {
  find(SplashController);
  return <PendingScreen title="Help" />;
}
