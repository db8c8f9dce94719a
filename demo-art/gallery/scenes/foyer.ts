import { chandelier } from '../auditorium.ts';
import { person } from '../figures.ts';
import { PALETTE, type Scene } from '../scene.ts';
import {
  archPath,
  circle,
  group,
  halo,
  line,
  linearGradient,
  path,
  picture,
  polygon,
  rect,
} from '../../svg.ts';

const VANISH = { x: 500, y: 760 };

/** A framed playbill on the foyer's wall. */
function playbill(x: number, y: number, width: number, ground: string, figure: string): string {
  const height = width * 1.45;
  return group(
    {},
    rect(x - 10, y - 10, width + 20, height + 20, { fill: PALETTE.gold }),
    rect(x, y, width, height, { fill: ground }),
    circle(x + width / 2, y + height * 0.38, width * 0.24, { fill: figure }),
    rect(x + width * 0.15, y + height * 0.7, width * 0.7, height * 0.06, { fill: PALETTE.paper }),
    rect(x + width * 0.25, y + height * 0.8, width * 0.5, height * 0.04, {
      fill: PALETTE.paper,
      opacity: 0.7,
    }),
  );
}

/** Marble squares on the floor, in perspective towards the foot of the stairs. */
function chequerFloor(top: number): string {
  const tiles: string[] = [];
  const rows: number[] = [];
  for (let i = 0, y = top; y < 1560; i += 1) {
    rows.push(y);
    y += 26 + i * 14;
  }
  const at = (column: number, y: number) =>
    VANISH.x + (column * 90 * (y - VANISH.y)) / (top - VANISH.y + 140);
  for (let r = 0; r < rows.length - 1; r += 1) {
    for (let c = -14; c < 14; c += 1) {
      if ((r + c) % 2 === 0) continue;
      const [y0, y1] = [rows[r], rows[r + 1]];
      tiles.push(
        polygon(
          [
            [at(c, y0), y0],
            [at(c + 1, y0), y0],
            [at(c + 1, y1), y1],
            [at(c, y1), y1],
          ],
          { fill: '#5a4b4f' },
        ),
      );
    }
  }
  return group({}, rect(0, top, 1000, 1500 - top, { fill: '#efe6d6' }), tiles.join(''));
}

/** The foyer: a marble floor, the grand stair with its red runner, and the doors of the stalls up on the landing. */
export const foyer: Scene = {
  width: 1000,
  height: 1500,
  draw() {
    const defs = [
      linearGradient('foyerWall', [
        [0, '#d9bf8e'],
        [1, '#f1e0bd'],
      ]),
      linearGradient('doorway', [
        [0, '#ffe7ad'],
        [1, '#e0964a'],
      ]),
      halo('chandelierGlow', '#fff0c0', 0.6),
      halo('globe', '#ffe4a0', 0.9),
    ];
    const steps: string[] = [];
    const count = 14;
    for (let i = count; i >= 0; i -= 1) {
      const t = i / count;
      const y = 1180 - t * 430;
      const half = 330 - t * 130;
      const rise = 30 - t * 8;
      steps.push(
        rect(VANISH.x - half, y - rise, half * 2, rise * 0.35, { fill: '#f4ede0' }),
        rect(VANISH.x - half, y - rise * 0.65, half * 2, rise * 0.65, { fill: '#cfc3ad' }),
        rect(VANISH.x - half * 0.52, y - rise, half * 1.04, rise, {
          fill: i % 2 ? PALETTE.curtain : '#7d1a2c',
        }),
        line(VANISH.x - half * 0.52, y - rise * 0.65, VANISH.x + half * 0.52, y - rise * 0.65, {
          stroke: PALETTE.gold,
          'stroke-width': 3,
        }),
      );
    }
    const balustrade = (side: 1 | -1) => {
      const foot = VANISH.x + side * 345;
      const head = VANISH.x + side * 215;
      const balusters = Array.from({ length: 16 }, (_, i) => {
        const t = i / 15;
        const x = foot + (head - foot) * t;
        const y = 1180 - t * 430;
        const height = 90 - t * 36;
        return rect(x - 4 + t * 1.5, y - height, 8 - t * 3, height, {
          fill: '#f7f1e4',
          stroke: '#bfae8f',
          'stroke-width': 1,
        });
      });
      return group(
        {},
        balusters.join(''),
        path(`M${foot} 1090 L${head} 696`, {
          stroke: PALETTE.woodDeep,
          'stroke-width': 16,
          'stroke-linecap': 'round',
        }),
        rect(foot - 26, 1070, 52, 130, { fill: '#f4ede0', stroke: '#bfae8f', 'stroke-width': 2 }),
        circle(foot, 1010, 70, { fill: 'url(#globe)' }),
        rect(foot - 4, 1030, 8, 40, { fill: PALETTE.goldDeep }),
        circle(foot, 1010, 24, { fill: '#fff3cf' }),
      );
    };
    const landing = group(
      {},
      rect(150, 560, 700, 190, { fill: '#e6d3ab' }),
      path(archPath(370, 750, 260, 560), { fill: PALETTE.gold }),
      path(archPath(390, 750, 220, 575), { fill: 'url(#doorway)' }),
      rect(150, 742, 700, 14, { fill: '#cfc3ad' }),
    );
    const pilasters = [60, 900].map((x) =>
      rect(x, 120, 40, 960, { fill: '#f3e6c8', opacity: 0.8 }),
    );
    return picture(this.width, this.height, defs, [
      rect(0, 0, 1000, 1500, { fill: 'url(#foyerWall)' }),
      rect(0, 0, 1000, 120, { fill: '#c9a875' }),
      rect(0, 110, 1000, 16, { fill: PALETTE.gold }),
      ...pilasters,
      landing,
      playbill(210, 585, 105, PALETTE.curtain, PALETTE.goldLight),
      playbill(685, 585, 105, '#1f4e6b', '#f2b33d'),
      chequerFloor(1080),
      ...steps,
      balustrade(-1),
      balustrade(1),
      chandelier(500, 0, 300, 150),
      person(
        800,
        1420,
        260,
        { coat: '#2f3e57', legs: '#23201f', head: PALETTE.skin, hair: '#5a3a28' },
        3,
      ),
      person(690, 1380, 235, {
        coat: '#a8463a',
        legs: '#3a2a2a',
        head: PALETTE.skinShade,
        hair: '#2a1c17',
        gown: true,
      }),
    ]);
  },
};
