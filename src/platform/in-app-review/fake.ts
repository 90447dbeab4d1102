// A review prompt for tests: it counts the requests.
import type { InAppReview } from "./definitions";

export class FakeInAppReview implements InAppReview {
  requests = 0;
  availabilityChecks = 0;

  async isAvailable(): Promise<boolean> {
    this.availabilityChecks += 1;
    return true;
  }

  async requestReview(): Promise<void> {
    this.requests += 1;
  }
}
