// The Android photo picker, through the Capacitor camera plugin's gallery choice.
import type { PhotoPicker, PickedPhoto } from "./definitions";

export class NativePhotoPicker implements PhotoPicker {
  async pickFromGallery(): Promise<PickedPhoto | null> {
    const { Camera, MediaTypeSelection } = await import("@capacitor/camera");
    let results: Awaited<ReturnType<typeof Camera.chooseFromGallery>>["results"];
    try {
      ({ results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo }));
    } catch (error) {
      // The plugin reports a closed picker as an error.
      if (/cancel/i.test(error instanceof Error ? error.message : String(error))) return null;
      throw error;
    }
    const picked = results[0];
    if (!picked?.webPath) return null;
    const file = await (await fetch(picked.webPath)).blob();
    const path = picked.uri ?? picked.webPath;
    const name = decodeURIComponent(path.split(/[/?#]/).filter(Boolean).pop() ?? "image");
    return { file, name, previewUrl: picked.webPath };
  }
}
