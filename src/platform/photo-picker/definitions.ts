// Picking a picture from the photo library, for the profile picture.

/** A picked picture: its bytes, the name to send it under, and an address to show it. */
export interface PickedPhoto {
  file: Blob;
  /** The last segment of the picture's path (the file's own name on the web). */
  name: string;
  /** An address an image element shows it from (a blob: or WebView address). */
  previewUrl: string;
}

export interface PhotoPicker {
  /** Opens the library; null when the customer cancelled. */
  pickFromGallery(): Promise<PickedPhoto | null>;
}
