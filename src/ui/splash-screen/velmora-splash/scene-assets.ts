// The scene's six images: found by name in its asset folder among the bundled
// assets, decoded once into bitmaps, and released with the scene.

export const IMAGE_NAMES = ["logo", "title", "tagline", "leaves_left", "leaves_right", "wave_bottom"] as const;
export type ImageName = (typeof IMAGE_NAMES)[number];

export interface SceneImage {
  source: CanvasImageSource & TexImageSource;
  /** Size in pixels (twice the size the scene draws it at, for sharp phones). */
  width: number;
  height: number;
  release(): void;
}
export type SceneImages = Record<ImageName, SceneImage>;
export type ImageLoader = (url: string) => Promise<SceneImage>;

// Kept as files (never inlined) so that each image is a fetch of its own.
const bundled = import.meta.glob<string>("./assets/**/*.svg", {
  query: "?url&no-inline",
  import: "default",
  eager: true,
});

/** The address of a bundled image, or undefined when the folder has no such image. */
export function assetUrl(folder: string, name: string): string | undefined {
  return bundled[`./${folder.replace(/^\.?\/+|\/+$/g, "")}/${name}.svg`];
}

/** Decodes an image into a premultiplied bitmap that both the 2D canvas and WebGL take as is. */
export const decodeImage: ImageLoader = async (url) => {
  const img = new Image();
  img.src = url;
  try {
    await img.decode();
    const bitmap = await createImageBitmap(img, { premultiplyAlpha: "premultiply" });
    return { source: bitmap, width: bitmap.width, height: bitmap.height, release: () => bitmap.close() };
  } finally {
    img.removeAttribute("src");
  }
};

/**
 * Loads all six images. One that is missing or cannot be decoded fails the whole
 * load, and the images decoded so far are released.
 */
export async function loadSceneImages(folder: string, load: ImageLoader): Promise<SceneImages> {
  const results = await Promise.allSettled(
    IMAGE_NAMES.map((name) => {
      const url = assetUrl(folder, name);
      return url ? load(url) : Promise.reject(new Error(`No splash image ${folder}/${name}.svg`));
    }),
  );
  const failure = results.find((r) => r.status === "rejected");
  if (failure) {
    for (const r of results) if (r.status === "fulfilled") r.value.release();
    throw failure.reason;
  }
  const images = {} as SceneImages;
  IMAGE_NAMES.forEach((name, k) => {
    images[name] = (results[k] as PromiseFulfilledResult<SceneImage>).value;
  });
  return images;
}

export function releaseImages(images: SceneImages): void {
  for (const name of IMAGE_NAMES) images[name].release();
}
