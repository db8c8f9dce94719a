/**
 * Draws the gallery's ten pictures of the theatre and writes each as a full-size WebP and a
 * square thumbnail, at the addresses and sizes the app's list gives. Run it after changing a
 * scene: `node demo-art/draw-gallery.ts` (or name scenes to draw only those).
 */
import { mkdir } from 'node:fs/promises';
import { basename, dirname, extname, join } from 'node:path';
import sharp from 'sharp';
import { venueGallery } from '../src/node-shared/venue/venue-gallery.ts';
import type { Scene } from './gallery/scene.ts';
import { boxOffice } from './gallery/scenes/box-office.ts';
import { boxes } from './gallery/scenes/boxes.ts';
import { ceiling } from './gallery/scenes/ceiling.ts';
import { dressingRoom } from './gallery/scenes/dressing-room.ts';
import { facade } from './gallery/scenes/facade.ts';
import { foyer } from './gallery/scenes/foyer.ts';
import { performance } from './gallery/scenes/performance.ts';
import { squareAtNight } from './gallery/scenes/square-at-night.ts';
import { stage } from './gallery/scenes/stage.ts';
import { stalls } from './gallery/scenes/stalls.ts';

/** The scene behind each picture of the list, by the picture's file name. */
const SCENES: Record<string, Scene> = {
  '01-facade': facade,
  '02-stalls': stalls,
  '03-stage': stage,
  '04-boxes': boxes,
  '05-foyer': foyer,
  '06-ceiling': ceiling,
  '07-dressing-room': dressingRoom,
  '08-box-office': boxOffice,
  '09-performance': performance,
  '10-square-at-night': squareAtNight,
};

/** Enough for a grid cell on a phone with a dense screen; twice that would be four times the bytes. */
const THUMBNAIL_SIZE = 480;

const sourceRoot = join(import.meta.dirname, '..', 'src');
const only = process.argv.slice(2);

function kilobytes(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} kB`;
}

let total = 0;
for (const picture of venueGallery) {
  const name = basename(picture.full, extname(picture.full));
  const scene = SCENES[name];
  if (!scene) {
    throw new Error(`No scene draws ${picture.full}`);
  }
  if (scene.width / scene.height !== picture.width / picture.height) {
    throw new Error(
      `${name}: drawn ${scene.width}×${scene.height}, listed ${picture.width}×${picture.height}`,
    );
  }
  if (only.length > 0 && !only.includes(name)) {
    continue;
  }
  const raster = await sharp(Buffer.from(scene.draw()), {
    density: (72 * picture.width) / scene.width,
  })
    .resize(picture.width, picture.height)
    .png()
    .toBuffer();
  const fullPath = join(sourceRoot, picture.full);
  const thumbnailPath = join(sourceRoot, picture.thumbnail);
  await mkdir(dirname(fullPath), { recursive: true });
  // Centred square crops, as the grid's cover fit would cut them, so that the viewer's opening zoom lines up.
  const full = await sharp(raster).webp({ quality: 80, effort: 6 }).toFile(fullPath);
  const thumbnail = await sharp(raster)
    .resize(THUMBNAIL_SIZE, THUMBNAIL_SIZE, { fit: 'cover', position: 'centre' })
    .webp({ quality: 76, effort: 6 })
    .toFile(thumbnailPath);
  total += full.size;
  console.log(
    `${name}: ${picture.width}×${picture.height} ${kilobytes(full.size)}, thumbnail ${kilobytes(thumbnail.size)}`,
  );
}
console.log(`Full-size pictures written: ${kilobytes(total)}`);
