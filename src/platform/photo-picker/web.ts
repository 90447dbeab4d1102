// A browser's file chooser for pictures (the WebView on Android serves it too).
import type { PhotoPicker, PickedPhoto } from "./definitions";

export class WebPhotoPicker implements PhotoPicker {
  pickFromGallery(): Promise<PickedPhoto | null> {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      input.style.display = "none";
      let settled = false;
      const done = (photo: PickedPhoto | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(photo);
      };
      input.addEventListener("change", () => {
        const file = input.files?.[0];
        done(file ? { file, name: file.name, previewUrl: URL.createObjectURL(file) } : null);
      });
      // The chooser closed without a pick.
      input.addEventListener("cancel", () => done(null));
      document.body.appendChild(input);
      input.click();
    });
  }
}
