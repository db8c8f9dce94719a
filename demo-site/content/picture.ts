/** A picture of the site's media library. The site draws it itself, so nothing is downloaded. */

export type Motif =
  | 'curtain'
  | 'spotlight'
  | 'notes'
  | 'dance'
  | 'film'
  | 'stars'
  | 'masks'
  | 'sun'
  | 'facade'
  | 'audience';

export interface Picture {
  /** Upload folder and file stem, as WordPress names them: "2026/11/avar". */
  readonly file: string;
  /** The attachment's post id. */
  readonly id: number;
  /** Drawn large on the picture; plain text. */
  readonly caption: string;
  readonly subtitle: string;
  readonly motif: Motif;
  /** Background gradient, top left to bottom right. */
  readonly colours: readonly [string, string];
}

/** Content is written once and served on any host and port; the site puts its uploads address here. */
export const UPLOADS = '{{uploads}}';

export interface PictureSize {
  readonly name: string;
  readonly width: number;
  readonly height: number;
}

/** The sizes WordPress makes of every upload; "full" is the original. */
export const PICTURE_SIZES: readonly PictureSize[] = [
  { name: 'full', width: 1200, height: 800 },
  { name: 'large', width: 1024, height: 683 },
  { name: 'medium_large', width: 768, height: 512 },
  { name: 'medium', width: 300, height: 200 },
  { name: 'thumbnail', width: 150, height: 150 },
];

/** The file name of one size: the original keeps the stem, the others get "-WxH" like WordPress. */
export function pictureFileName(picture: Picture, size: PictureSize): string {
  return size.name === 'full'
    ? `${picture.file}.svg`
    : `${picture.file}-${size.width}x${size.height}.svg`;
}

export function pictureUrl(picture: Picture, sizeName = 'full'): string {
  const size = PICTURE_SIZES.find((candidate) => candidate.name === sizeName) ?? PICTURE_SIZES[0]!;
  return `${UPLOADS}/${pictureFileName(picture, size)}`;
}
