// A browser may run the app in two tabs that share one store. When another tab
// signs out or signs in someone else, everything this tab holds (the customer's
// id, name, bookings, the booking under way) belongs to the wrong customer:
// it starts again at "/" from the store as the other tab left it, as after a
// log-out. Android runs one app at a time, so there nothing else writes.
import { log } from "../core/log";
import { appStore, type StoreKey } from "../utils/preference";

/** The keys that say who is signed in. */
export const SIGN_IN_KEYS: readonly StoreKey[] = ["isLogIn", "UserId", "isDemoLogin"];

let restarting = false;

/** Watches the sign-in keys for the run; `restart` is how this tab starts again (a reload). */
export function restartOnSignInElsewhere(restart: () => void = () => window.location.reload()): () => void {
  return appStore.watchOtherWriters(SIGN_IN_KEYS, () => {
    if (restarting) return;
    restarting = true;
    log("Signed in or out in another tab :: starting again");
    restart();
  });
}

/** Tests watch afresh each case. */
export function resetOtherTabsForTests(): void {
  restarting = false;
}
