// A photo picker that unit tests drive: it gives the next picture they set, or a cancel.
import type { PhotoPicker, PickedPhoto } from "./definitions";

export class FakePhotoPicker implements PhotoPicker {
  /** What the next pick gives; null: the customer cancels. */
  next: PickedPhoto | null = null;
  picks = 0;

  async pickFromGallery(): Promise<PickedPhoto | null> {
    this.picks += 1;
    return this.next;
  }
}

/** A tiny PNG under a name, as a pick gives it. */
export function fakePhoto(name = "face.png"): PickedPhoto {
  const bytes = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
  return { file: new Blob([bytes], { type: "image/png" }), name, previewUrl: `blob:fake/${name}` };
}
