// A browser has no review prompt: nothing shows, and the store listing that the
// rate row opens beside it is where a review is written.
import type { InAppReview } from "./definitions";

export const webReview: InAppReview = {
  isAvailable: async () => false,
  requestReview: async () => {},
};
