// The photo picker of this platform, chosen once: the plugin's gallery on
// Android, the file chooser in a browser; unit tests put a fake in its place.
import { Capacitor } from "@capacitor/core";
import type { PhotoPicker } from "./definitions";
import { NativePhotoPicker } from "./native";
import { WebPhotoPicker } from "./web";

export * from "./definitions";

let picker: PhotoPicker | null = null;

export function getPhotoPicker(): PhotoPicker {
  picker ??= Capacitor.isNativePlatform() ? new NativePhotoPicker() : new WebPhotoPicker();
  return picker;
}

export function setPhotoPicker(next: PhotoPicker | null): void {
  picker = next;
}
