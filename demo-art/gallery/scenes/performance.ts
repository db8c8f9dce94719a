import { audienceHead, person } from '../figures.ts';
import { PALETTE, type Scene } from '../scene.ts';
import { boards, foldGradient, proscenium, valance } from '../stage.ts';
import {
  blur,
  circle,
  element,
  ellipse,
  group,
  linearGradient,
  path,
  picture,
  polygon,
  rect,
  scatter,
} from '../../svg.ts';

/** A beam of stage light from above, fading towards the floor where it pools. */
function beam(
  topX: number,
  floorX: number,
  floorY: number,
  spread: number,
  colour: string,
): string {
  return group(
    {},
    polygon(
      [
        [topX - 20, 150],
        [topX + 20, 150],
        [floorX + spread, floorY],
        [floorX - spread, floorY],
      ],
      { fill: `url(#beam-${colour.slice(1)})`, opacity: 0.5 },
    ),
    ellipse(floorX, floorY, spread * 1.05, spread * 0.18, {
      fill: colour,
      opacity: 0.45,
      filter: 'url(#softPool)',
    }),
  );
}

function beamGradient(colour: string): string {
  return linearGradient(`beam-${colour.slice(1)}`, [
    [0, colour, 0.9],
    [1, colour, 0.15],
  ]);
}

/** A rural drama on the stage: a farmhouse and a cypress on the backcloth, two players in the light, the public in the dark. */
export const performance: Scene = {
  width: 1500,
  height: 1000,
  draw() {
    const warm = '#ffd98a';
    const cool = '#a8c8ff';
    const defs = [
      foldGradient('folds', 60, '#a32a3a', '#3f0a16'),
      linearGradient('valanceFolds', [
        [0, '#3f0a16'],
        [1, '#8f1f33'],
      ]),
      linearGradient(
        'gilt',
        [
          [0, PALETTE.goldLight],
          [0.5, PALETTE.gold],
          [1, PALETTE.goldDeep],
        ],
        { x2: 1, y2: 0 },
      ),
      linearGradient('backcloth', [
        [0, '#2c3f6b'],
        [0.7, '#c9785a'],
        [1, '#e8b070'],
      ]),
      beamGradient(warm),
      beamGradient(cool),
      blur('softPool', 14),
    ];
    const backcloth = group(
      {},
      rect(250, 150, 1000, 600, { fill: 'url(#backcloth)' }),
      path('M250 600 Q450 520 650 580 T1050 560 T1250 590 V750 H250 Z', { fill: '#6a5a4a' }),
      // The farmhouse, its lit window, and the cypress beside it.
      polygon(
        [
          [820, 470],
          [960, 410],
          [1100, 470],
          [1100, 640],
          [820, 640],
        ],
        { fill: '#d9b98a' },
      ),
      polygon(
        [
          [800, 478],
          [960, 400],
          [1120, 478],
          [1120, 492],
          [960, 416],
          [800, 492],
        ],
        { fill: '#8a4a32' },
      ),
      rect(940, 520, 40, 50, { fill: warm }),
      rect(860, 560, 50, 80, { fill: '#5a3a24' }),
      path('M730 650 Q700 520 745 380 Q790 520 760 650 Z', { fill: '#2f3f2a' }),
      circle(430, 260, 36, { fill: '#f4eed2', opacity: 0.9 }),
    );
    const curtainLeft = path('M250 150 H420 Q380 450 330 760 H250 Z', { fill: 'url(#folds)' });
    const curtainRight = path('M1250 150 H1080 Q1120 450 1170 760 H1250 Z', {
      fill: 'url(#folds)',
    });
    const actors = group(
      {},
      person(620, 760, 300, {
        coat: '#e8dcc0',
        legs: '#6a4a32',
        head: PALETTE.skin,
        hair: '#3a2418',
        gown: true,
      }),
      person(
        800,
        760,
        320,
        { coat: '#4a3a2a', legs: '#2a2420', head: PALETTE.skinShade, hat: '#2a2420' },
        5,
      ),
    );
    const heads: string[] = [];
    for (let row = 0; row < 3; row += 1) {
      const size = 26 + row * 12;
      const y = 880 + row * 55;
      for (let x = -20 + (row % 2) * size; x < 1540; x += size * 2.6 + scatter(x, row) * 20) {
        heads.push(
          audienceHead(
            x,
            y + scatter(x, row + 3) * 10,
            size,
            ['#3a2630', '#24161c', '#0e080b'][row],
            Math.round(x),
          ),
        );
      }
    }
    return picture(this.width, this.height, defs, [
      rect(0, 0, 1500, 1000, { fill: '#120a0e' }),
      backcloth,
      boards(200, 1300, 800, 740, '#5a3a24'),
      beam(700, 640, 770, 120, warm),
      beam(880, 810, 770, 110, cool),
      actors,
      curtainLeft,
      curtainRight,
      valance(250, 1250, 150, 100, 5),
      proscenium(250, 1250, 150, 800, 60),
      element('rect', { x: 0, y: 800, width: 1500, height: 200, fill: '#120a0e', opacity: 0.8 }),
      ...heads,
    ]);
  },
};
