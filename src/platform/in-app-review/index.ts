// The review prompt of the platform the app runs on (a fake in the browser-test build).
import { Capacitor } from "@capacitor/core";
import type { InAppReview } from "./definitions";
import { FakeInAppReview } from "./fake";
import { nativeReview } from "./native";
import { webReview } from "./web";

export type { InAppReview } from "./definitions";
export { FakeInAppReview } from "./fake";

const testBuild = import.meta.env.VITE_CONFIG_OVERRIDE === "true";
const platformReview = (): InAppReview => (Capacitor.isNativePlatform() ? nativeReview : webReview);

let review: InAppReview = testBuild ? new FakeInAppReview() : platformReview();

export const getInAppReview = (): InAppReview => review;
export function setInAppReview(next: InAppReview | null): void {
  review = next ?? platformReview();
}
