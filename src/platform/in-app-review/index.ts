// The review prompt of the platform the app runs on; the browser-test build sets its fake.
import { Capacitor } from "@capacitor/core";
import type { InAppReview } from "./definitions";
import { nativeReview } from "./native";
import { webReview } from "./web";

export type { InAppReview } from "./definitions";

const platformReview = (): InAppReview => (Capacitor.isNativePlatform() ? nativeReview : webReview);

let review: InAppReview = platformReview();

export const getInAppReview = (): InAppReview => review;
export function setInAppReview(next: InAppReview | null): void {
  review = next ?? platformReview();
}
