/**
 * The media library: every size of every picture the content uses, by file name. Only names in
 * this table are served, so no request can reach any other file.
 */
import { PICTURE_SIZES, pictureFileName, type Picture } from './content/picture.ts';
import { drawPicture } from './pictures.ts';

export interface Uploads {
  /** The file under the uploads folder ("2026/11/avar-300x200.svg"), if the library has it. */
  file(name: string): Buffer | undefined;
  /** Bytes of the picture's original, as the plugin reports it. */
  sizeOf(picture: Picture): number;
}

export function createUploads(pictures: readonly Picture[]): Uploads {
  const files = new Map<string, () => Buffer>();
  const drawn = new Map<string, Buffer>();
  for (const picture of pictures) {
    for (const size of PICTURE_SIZES) {
      const name = pictureFileName(picture, size);
      if (files.has(name)) {
        throw new Error(`Two pictures share the file name ${name}`);
      }
      files.set(name, () => Buffer.from(drawPicture(picture, size.width, size.height)));
    }
  }
  // Drawn on first request and kept: the content never changes while the site runs.
  const file = (name: string): Buffer | undefined => {
    const draw = files.get(name);
    if (!draw) {
      return undefined;
    }
    let body = drawn.get(name);
    if (!body) {
      body = draw();
      drawn.set(name, body);
    }
    return body;
  };
  return {
    file,
    sizeOf: (picture) => file(pictureFileName(picture, PICTURE_SIZES[0]!))?.length ?? 0,
  };
}
