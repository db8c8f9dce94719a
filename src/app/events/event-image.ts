import { isRecord, textOf } from '../site/site-json';
import { webAddressOf } from '../site/web-address';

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

/** How far a copy's width-to-height ratio may stray from the upload's and still be the same picture. */
const SHAPE_TOLERANCE = 0.02;

/**
 * The picture with only the copies of the upload's own shape. A theme may register copies
 * cropped to another shape (a 1200×628 banner, say), which the site makes of every upload: a
 * poster shown whole must not get one of those. All copies stay when the upload's size is unknown.
 */
export function withUploadShape(image: EventImage): EventImage {
  if (!image.width || !image.height) {
    return image;
  }
  const ratio = image.width / image.height;
  return {
    ...image,
    sizes: image.sizes.filter(
      (rendition) => Math.abs(rendition.width / rendition.height / ratio - 1) <= SHAPE_TOLERANCE,
    ),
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
