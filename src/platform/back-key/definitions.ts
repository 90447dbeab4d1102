// The back key: every press calls `onBack`; the answer removes the listener.
export type InstallBackKey = (onBack: () => void) => () => void;
