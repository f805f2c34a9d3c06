/** One picture as the middleware sends it; `path` is relative to the content base until prepared. */
export interface ImageRecord {
  path?: string | null;
  [field: string]: unknown;
}

/** Puts the content base URL in front of each image path, by plain text joining. */
export function prepareLogos<I extends ImageRecord>(
  images: readonly I[] | null | undefined,
  baseUrl: string | null | undefined,
): Array<I & { path: string }> {
  if (!Array.isArray(images) || images.length === 0) return [];
  return images.map((image) => ({ ...image, path: `${baseUrl ?? ''}${image?.path ?? ''}` }));
}
