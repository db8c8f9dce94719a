import { person } from '../figures.ts';
import { PALETTE, type Scene } from '../scene.ts';
import {
  blur,
  circle,
  ellipse,
  group,
  halo,
  linearGradient,
  path,
  picture,
  rect,
  scatter,
} from '../../svg.ts';
import { FRONT_GROUND, doorSpill, theatreFront } from '../theatre-front.ts';
import { house, mountains, paving, planeTree, streetLamp } from '../town.ts';

/** The square on a show night: the front lit, the doors open, the public arriving. */
export const squareAtNight: Scene = {
  width: 1500,
  height: 1000,
  draw() {
    const front = theatreFront({ night: true });
    const defs = [
      ...front.defs,
      linearGradient('nightSky', [
        [0, '#0b1028'],
        [0.6, PALETTE.night],
        [1, '#3b3a5c'],
      ]),
      linearGradient('wetSquare', [
        [0, '#3b3540'],
        [1, '#1e1b24'],
      ]),
      halo('moonHalo', '#f4f0dc', 0.5),
      blur('glow', 10),
    ];
    const stars = Array.from({ length: 90 }, (_, i) => {
      const x = scatter(i, 1) * 1500;
      const y = scatter(i, 2) * 420;
      return circle(x, y, 0.8 + scatter(i, 3) * 1.6, {
        fill: '#fdf8e6',
        opacity: 0.35 + scatter(i, 4) * 0.6,
      });
    }).join('');
    const moon = group(
      {},
      circle(1220, 130, 120, { fill: 'url(#moonHalo)' }),
      path('M1232 88 A46 46 0 1 0 1262 160 A36 36 0 1 1 1232 88 Z', { fill: '#f4eed2' }),
    );
    // Lamps and doors mirrored on the wet paving.
    const reflections = group(
      { filter: 'url(#glow)', opacity: 0.5 },
      ...[570, 750, 930].map((x) =>
        rect(x - 30, FRONT_GROUND + 20, 60, 120, { fill: PALETTE.lamp, opacity: 0.35 }),
      ),
      rect(1310, 920, 40, 80, { fill: PALETTE.lamp, opacity: 0.5 }),
      rect(150, 930, 36, 70, { fill: PALETTE.lamp, opacity: 0.4 }),
    );
    const silhouette = { coat: '#17141c', legs: '#0f0d12', head: '#1d1920' };
    return picture(this.width, this.height, defs, [
      rect(0, 0, 1500, 1000, { fill: 'url(#nightSky)' }),
      stars,
      moon,
      mountains('#1c2446', '#151b35', 560, 1290),
      house(
        0,
        330,
        500,
        FRONT_GROUND,
        { wall: '#4a3f44', shutters: '#2f3a33', roof: '#3b2626' },
        true,
      ),
      house(
        1170,
        330,
        520,
        FRONT_GROUND,
        { wall: '#463d40', shutters: '#3a2a24', roof: '#362323' },
        true,
      ),
      front.body,
      paving(FRONT_GROUND, 1000, 'url(#wetSquare)', '#59505c'),
      doorSpill(),
      reflections,
      planeTree(120, 930, 1.1, true),
      streetLamp(168, 935, 300, true),
      streetLamp(1330, 925, 300, true),
      group(
        {},
        person(520, 905, 118, { ...silhouette, gown: true, hair: '#17141c' }),
        person(556, 908, 128, { ...silhouette, hat: '#17141c' }, 2),
        person(700, 935, 140, silhouette, -3),
        person(990, 925, 132, { ...silhouette, gown: true }),
        person(1030, 930, 140, silhouette, 3),
        person(1230, 985, 165, { ...silhouette, hat: '#17141c' }, -4),
        ellipse(750, 1000, 700, 24, { fill: '#000', opacity: 0.25 }),
      ),
    ]);
  },
};
