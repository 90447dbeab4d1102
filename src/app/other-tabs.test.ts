/*
 * Checks that a sign-in key changed by another writer starts this tab again once, while another
 * key or an unchanged value leaves it running. Each case opens `appStore` on a fresh in-memory
 * device, plays the other tab with `writeFromElsewhere`, lets the pending work run, then counts
 * the calls of a mocked `restart`.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { memoryBackend } from "../platform/store/fake";
import { appStore } from "../utils/preference";
import { resetOtherTabsForTests, restartOnSignInElsewhere } from "./other-tabs";

const MAYA = JSON.stringify("65a000000000000000000101");
const DEMO = JSON.stringify("65a000000000000000000100");

describe("another tab's sign-in", () => {
  let device: ReturnType<typeof memoryBackend>;
  let restart: ReturnType<typeof vi.fn<() => void>>;
  let stop: () => void;

  beforeEach(async () => {
    device = memoryBackend({ isLogIn: "true", UserId: MAYA, fName: JSON.stringify("Maya") });
    await appStore.open(device);
    // The `restarting` flag lives in the module, so without this reset the first case that
    // restarts would silence the later ones.
    resetOtherTabsForTests();
    restart = vi.fn<() => void>();
    stop = restartOnSignInElsewhere(restart);
    // Vitest runs a function returned from `beforeEach` after the test, so a case's watcher is
    // gone before the next one opens its device.
    return () => stop();
  });

  const settle = () => new Promise((r) => setTimeout(r, 0));

  it.each([
    ["signs out (the key removed)", "UserId", null],
    ["signs in another customer", "UserId", DEMO],
    ["signs in the demo account", "isDemoLogin", "true"],
    ["marks the customer signed out", "isLogIn", "false"],
  ])("starts this tab again when the other tab %s", async (_name, key, value) => {
    device.writeFromElsewhere(key, value);
    await settle();
    expect(restart).toHaveBeenCalledTimes(1);
  });

  // `isLogIn` and `UserId` are both watched, so the callback may come more than once; the
  // `restarting` flag holds the count at 1.
  it("starts again once for a sign-out that removes key after key", async () => {
    device.writeFromElsewhere("isLogIn", null);
    device.writeFromElsewhere("UserId", null);
    device.writeFromElsewhere("fName", null);
    await settle();
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["changes a key that is not about who is signed in", "fName", JSON.stringify("Mia")],
    ["writes the same customer again", "UserId", MAYA],
  ])("goes on when the other tab %s", async (_name, key, value) => {
    device.writeFromElsewhere(key, value);
    await settle();
    expect(restart).not.toHaveBeenCalled();
  });
});
