// "Switch to tab N" from anywhere: a home card, a push message, the profile
// page, a booking dialog. The tab shell that is on screen registers here while
// it is shown; a switch asked for while no shell is up is kept, once, for the
// next shell that shows, and dropped on sign-out or when the start-up chooses
// another first screen.

export interface TabShell {
  onClick(index: number): void;
}

let shell: TabShell | null = null;
let pending: number | null = null;

/** Shows tab `index` (0 home, 1 bookings, 2 notifications, 3 profile) on the shell, or on the next one. */
export function switchTab(index: number): void {
  if (shell) shell.onClick(index);
  else pending = index;
}

/** Whether a tab shell is on screen to take a switch now. */
export function hasTabShell(): boolean {
  return shell !== null;
}

/**
 * A shell that is shown registers; a switch kept for it is applied at once.
 * Gives the function that unregisters it.
 */
export function registerTabShell(next: TabShell): () => void {
  shell = next;
  const kept = pending;
  pending = null;
  if (kept !== null) next.onClick(kept);
  return () => {
    if (shell === next) shell = null;
  };
}

/** Forgets a switch kept for a shell that will not come (sign-out, another first screen). */
export function dropPendingTab(): void {
  pending = null;
}
