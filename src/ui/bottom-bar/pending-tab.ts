// A tab asked for before the tab shell that should show it exists: a push
// message opened at start is read while the splash still plays, and the shell
// that the splash then opens must show the notifications tab first.
let pending: number | null = null;

export function requestTabForNextShell(index: number): void {
  pending = index;
}

/** Gives the asked-for tab once, then forgets it. */
export function takePendingTab(): number | null {
  const tab = pending;
  pending = null;
  return tab;
}
