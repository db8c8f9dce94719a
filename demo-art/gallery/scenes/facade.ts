import { person } from '../figures.ts';
import { PALETTE, type Scene } from '../scene.ts';
import { blur, ellipse, group, linearGradient, picture, radialGradient, rect } from '../../svg.ts';
import { FRONT_GROUND, theatreFront } from '../theatre-front.ts';
import { house, mountains, paving, planeTree, streetLamp } from '../town.ts';

/** The theatre's front on a clear afternoon, plane trees and passers-by on the square. */
export const facade: Scene = {
  width: 1500,
  height: 1000,
  draw() {
    const front = theatreFront({ night: false });
    const defs = [
      ...front.defs,
      linearGradient('sky', [
        [0, '#7fb0d6'],
        [0.55, '#bcd6e6'],
        [1, '#f2e6cc'],
      ]),
      linearGradient('square', [
        [0, '#d6c19c'],
        [1, '#bfa57c'],
      ]),
      radialGradient(
        'sun',
        [
          [0, '#fff6dc', 0.9],
          [1, '#fff6dc', 0],
        ],
        { cx: 180, cy: 120, r: 420 },
      ),
      blur('soft', 18),
      blur('shadow', 6),
    ];
    const clouds = group(
      { fill: '#ffffff', opacity: 0.75, filter: 'url(#soft)' },
      ellipse(300, 170, 150, 34),
      ellipse(400, 150, 110, 40),
      ellipse(1130, 110, 170, 30),
      ellipse(1240, 95, 90, 30),
    );
    const shadows = group(
      { fill: '#5a4025', opacity: 0.22, filter: 'url(#shadow)' },
      ellipse(180, 915, 170, 26),
      ellipse(1330, 905, 60, 10),
      ellipse(640, 958, 34, 7),
      ellipse(866, 940, 30, 6),
      ellipse(1220, 968, 34, 7),
    );
    return picture(this.width, this.height, defs, [
      rect(0, 0, 1500, 1000, { fill: 'url(#sky)' }),
      rect(0, 0, 1500, 1000, { fill: 'url(#sun)' }),
      clouds,
      mountains('#a7bccb', '#8ea494', 560, 1290),
      house(
        0,
        330,
        500,
        FRONT_GROUND,
        { wall: '#e2b98c', shutters: '#5d7a5a', roof: '#b5573d' },
        false,
      ),
      house(
        1170,
        330,
        520,
        FRONT_GROUND,
        { wall: '#d9c3a6', shutters: '#7b4b36', roof: '#a94f36' },
        false,
      ),
      front.body,
      paving(FRONT_GROUND, 1000, 'url(#square)', '#a48a63'),
      shadows,
      planeTree(180, 910, 1.15, false),
      streetLamp(1330, 905, 300, false),
      person(
        640,
        958,
        150,
        { coat: '#2f5d78', legs: '#3a3330', head: PALETTE.skin, hair: '#4a2f22' },
        4,
      ),
      person(866, 940, 140, {
        coat: PALETTE.curtain,
        legs: '#3d2c2a',
        head: PALETTE.skinShade,
        hair: '#2b1d17',
        gown: true,
      }),
      person(
        1220,
        968,
        152,
        { coat: '#6b6a3a', legs: '#2e2c2a', head: PALETTE.skin, hat: '#2f2a26' },
        -3,
      ),
    ]);
  },
};
