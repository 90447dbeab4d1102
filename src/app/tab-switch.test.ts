/*
 * Checks where a tab switch goes: straight to the registered shell, or kept for the next one that
 * registers. Recorders play the shells and list the indexes they receive. The current shell and
 * the kept switch are module state shared by the cases, so each case unregisters its shells and a
 * kept switch is dropped afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { dropPendingTab, hasTabShell, registerTabShell, switchTab } from "./tab-switch";

const recorder = () => {
  const taps: number[] = [];
  return { taps, shell: { onClick: (i: number) => taps.push(i) } };
};

afterEach(() => dropPendingTab());

describe("switchTab", () => {
  it("switches the shown shell at once, and no other", () => {
    const a = recorder();
    const b = recorder();
    const leaveA = registerTabShell(a.shell);
    switchTab(1);
    leaveA();
    const leaveB = registerTabShell(b.shell);
    switchTab(3);
    leaveB();
    expect(a.taps).toEqual([1]);
    expect(b.taps).toEqual([3]);
    expect(hasTabShell()).toBe(false);
  });

  it("keeps a switch asked for without a shell for the next shell only, once", () => {
    switchTab(2);
    const first = recorder();
    // Registers and leaves at once: registering alone delivers the kept switch and clears it, so
    // the second shell finds nothing.
    registerTabShell(first.shell)();
    const second = recorder();
    registerTabShell(second.shell)();
    expect(first.taps).toEqual([2]);
    expect(second.taps).toEqual([]);
  });

  it("forgets a kept switch that was dropped (sign-out, another first screen)", () => {
    switchTab(2);
    dropPendingTab();
    const shell = recorder();
    registerTabShell(shell.shell)();
    expect(shell.taps).toEqual([]);
  });

  it("an old shell leaving does not unregister the newer one", () => {
    const old = recorder();
    const fresh = recorder();
    const leaveOld = registerTabShell(old.shell);
    const leaveFresh = registerTabShell(fresh.shell);
    // Leaving clears the current shell only if it is still the one that left, so tab 1 reaches the
    // newer shell.
    leaveOld();
    switchTab(1);
    leaveFresh();
    expect(fresh.taps).toEqual([1]);
    expect(old.taps).toEqual([]);
  });
});
