// The two dialogs the splash may stop at.
export interface SplashDialogs {
  /** The force-update dialog: the barrier does not close it. */
  forceUpdate(): void;
  /** The maintenance notice over a black barrier at 80 %. */
  maintenance(): void;
}
