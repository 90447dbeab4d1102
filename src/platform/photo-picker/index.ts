// The photo picker of this platform, chosen once: the plugin's gallery on
// Android, the file chooser in a browser; unit tests put a fake in its place.
// The chosen form is loaded at its first pick.
import { Capacitor } from "@capacitor/core";
import type { PhotoPicker } from "./definitions";

export * from "./definitions";

const loadedAtFirstUse = (): PhotoPicker => {
  let loaded: Promise<PhotoPicker> | null = null;
  return {
    async pickFromGallery() {
      loaded ??= Capacitor.isNativePlatform()
        ? import("./native").then((m) => new m.NativePhotoPicker())
        : import("./web").then((m) => new m.WebPhotoPicker());
      return (await loaded).pickFromGallery();
    },
  };
};

let picker: PhotoPicker | null = null;

export function getPhotoPicker(): PhotoPicker {
  picker ??= loadedAtFirstUse();
  return picker;
}

export function setPhotoPicker(next: PhotoPicker | null): void {
  picker = next;
}
