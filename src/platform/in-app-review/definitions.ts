// The platform's in-app review prompt.

export interface InAppReview {
  /** Whether the platform has a prompt to show; it may still decide not to show it. */
  isAvailable(): Promise<boolean>;
  /** Asks for the prompt; the platform decides whether and when it shows. */
  requestReview(): Promise<void>;
}
