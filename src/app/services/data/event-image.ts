import { isRecord, textOf } from '../../site/site-json';
import { webAddressOf } from '../../site/web-address';

/** One of the smaller copies the site makes of an upload ("thumbnail", "medium", "large"...). */
export interface ImageRendition {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

export interface EventImage {
  /** The upload as it was sent to the site, often thousands of pixels wide. */
  readonly url: string;
  /** The upload's size in pixels, which its copies keep the shape of (but the square thumbnail); 0 when unknown. */
  readonly width: number;
  readonly height: number;
  /** Its smaller copies, smallest first; empty when the feed lists none. */
  readonly sizes: readonly ImageRendition[];
}

const area = (rendition: ImageRendition) => rendition.width * rendition.height;

function renditionOf(field: unknown): ImageRendition | null {
  if (!isRecord(field)) {
    return null;
  }
  const url = webAddressOf(textOf(field['url']));
  const width = Number(field['width']);
  const height = Number(field['height']);
  return url && width > 0 && height > 0 ? { url, width, height } : null;
}

/** Only a web address is a picture: a script or data address from the site shows none. */
export function toEventImage(field: unknown): EventImage | false {
  if (!isRecord(field)) {
    return false;
  }
  const url = webAddressOf(textOf(field['url']));
  if (!url) {
    return false;
  }
  const sizes = isRecord(field['sizes']) ? Object.values(field['sizes']) : [];
  const width = Number(field['width']);
  const height = Number(field['height']);
  const known = width > 0 && height > 0;
  return {
    url,
    width: known ? width : 0,
    height: known ? height : 0,
    sizes: sizes
      .map(renditionOf)
      .filter((rendition) => rendition !== null)
      .sort((a, b) => area(a) - area(b)),
  };
}

/**
 * The smallest copy that covers a box of `width` × `height` pixels, so a small picture never
 * downloads the whole upload; the upload itself when no copy is large enough.
 */
export function pictureCovering(image: EventImage, width: number, height: number): string {
  return image.sizes.find((s) => s.width >= width && s.height >= height)?.url ?? image.url;
}

/** Every copy at least `minWidth` wide, as an `srcset`, for the browser to pick from by screen. */
export function srcsetFrom(image: EventImage, minWidth: number): string {
  return image.sizes
    .filter((rendition) => rendition.width >= minWidth)
    .map((rendition) => `${rendition.url} ${rendition.width}w`)
    .join(', ');
}
