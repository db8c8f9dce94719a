import { seatFront } from '../auditorium.ts';
import { audienceHead } from '../figures.ts';
import { PALETTE, type Scene } from '../scene.ts';
import {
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

const VANISH_X = 1400;
const VANISH_Y = 1230;

/** Where a point drawn at the near edge (x = 0) lands further along the wall, towards the stage. */
function along(x: number, nearY: number): number {
  return VANISH_Y + (nearY - VANISH_Y) * ((VANISH_X - x) / VANISH_X);
}

function quad(
  x0: number,
  x1: number,
  top: number,
  bottom: number,
  attributes: Record<string, string | number>,
): string {
  return path(
    `M${x0} ${along(x0, top)} L${x1} ${along(x1, top)} L${x1} ${along(x1, bottom)} L${x0} ${along(x0, bottom)} Z`,
    attributes,
  );
}

/** Three tiers of boxes along the side of the house, receding towards the stage. */
export const boxes: Scene = {
  width: 1000,
  height: 1500,
  draw() {
    const defs = [
      linearGradient('houseWall', [
        [0, '#2a0810'],
        [1, '#5a1624'],
      ]),
      linearGradient('giltFront', [
        [0, PALETTE.goldLight],
        [0.55, PALETTE.gold],
        [1, PALETTE.goldDeep],
      ]),
      linearGradient('velvet', [
        [0, '#b32e3f'],
        [1, '#6d1424'],
      ]),
      linearGradient('ceiling', [
        [0, '#e9d6a8'],
        [1, '#b99a5e'],
      ]),
      linearGradient('boxInside', [
        [0, '#3a0d14'],
        [1, '#7a2a2c'],
      ]),
      halo('sconce', '#ffd98a', 0.95),
    ];
    const columns = Array.from({ length: 12 }, (_, i) => VANISH_X - 1450 * Math.pow(0.78, i));
    const tiers = [
      { front: 1120, opening: 860 },
      { front: 760, opening: 500 },
      { front: 400, opening: 140 },
    ];
    const body: string[] = [rect(0, 0, 1000, 1500, { fill: 'url(#houseWall)' })];
    body.push(
      path(`M0 0 H1000 V${along(1000, 140)} L0 140 Z`, { fill: 'url(#ceiling)' }),
      path(`M0 120 L1000 ${along(1000, 120)} L1000 ${along(1000, 140)} L0 140 Z`, {
        fill: PALETTE.goldDeep,
      }),
      // A painted frieze along the ceiling's edge, one rosette above each box.
      ...columns.slice(0, -1).map((x0, i) => {
        const x = (x0 + columns[i + 1]) / 2;
        const scale = (VANISH_X - x0) / VANISH_X;
        return group(
          {},
          circle(x, along(x, 60), 28 * scale, {
            fill: PALETTE.curtain,
            stroke: PALETTE.goldDeep,
            'stroke-width': 4 * scale,
          }),
          circle(x, along(x, 60), 10 * scale, { fill: PALETTE.goldLight }),
        );
      }),
    );
    tiers.forEach(({ front, opening }, tier) => {
      for (let i = 0; i < columns.length - 1; i += 1) {
        const [x0, x1] = [columns[i], columns[i + 1]];
        body.push(quad(x0, x1, opening, front, { fill: '#1c0509' }));
        body.push(
          quad(x0 + (x1 - x0) * 0.1, x1 - (x1 - x0) * 0.1, opening + 30, front, {
            fill: 'url(#boxInside)',
          }),
        );
        // The drapes tied back at both sides of the opening.
        const width = (x1 - x0) * 0.2;
        body.push(
          path(
            `M${x0} ${along(x0, opening + 30)} L${x0 + width} ${along(x0 + width, opening + 30)} Q${x0 + width * 0.2} ${along(x0, opening + 90)} ${x0} ${along(x0, opening + 190)} Z`,
            { fill: PALETTE.curtainLight },
          ),
          path(
            `M${x1} ${along(x1, opening + 30)} L${x1 - width} ${along(x1 - width, opening + 30)} Q${x1 - width * 0.2} ${along(x1, opening + 90)} ${x1} ${along(x1, opening + 190)} Z`,
            { fill: PALETTE.curtain },
          ),
        );
        // Some boxes have their public in, leaning on the rail.
        if (scatter(i, tier + 1) > 0.45 && i < 8) {
          const scale = (VANISH_X - x0) / VANISH_X;
          const heads = 1 + Math.floor(scatter(i, tier + 7) * 2);
          for (let h = 0; h < heads; h += 1) {
            const hx = x0 + (x1 - x0) * (0.35 + h * 0.3);
            body.push(
              audienceHead(hx, along(hx, front) - 70 * scale, 22 * scale, '#240910', i + h),
            );
          }
        }
      }
      for (let i = 0; i < columns.length - 1; i += 1) {
        const [x0, x1] = [columns[i], columns[i + 1]];
        const scale = (VANISH_X - x0) / VANISH_X;
        body.push(quad(x0, x1, front, front + 100, { fill: 'url(#giltFront)' }));
        body.push(
          ellipse((x0 + x1) / 2, along((x0 + x1) / 2, front + 50), (x1 - x0) * 0.14, 26 * scale, {
            fill: PALETTE.curtain,
            stroke: PALETTE.goldDeep,
            'stroke-width': 3 * scale,
          }),
          path(
            `M${x0 + (x1 - x0) * 0.08} ${along(x0, front + 24)} Q${(x0 + x1) / 2} ${along((x0 + x1) / 2, front + 70)} ${x1 - (x1 - x0) * 0.08} ${along(x1, front + 24)}`,
            { fill: 'none', stroke: PALETTE.goldDeep, 'stroke-width': 3 * scale, opacity: 0.8 },
          ),
        );
      }
      body.push(quad(columns[0], 1000, front - 10, front + 6, { fill: PALETTE.curtain }));
      body.push(quad(columns[0], 1000, front + 100, front + 116, { fill: '#000', opacity: 0.35 }));
      for (const x of columns) {
        const scale = (VANISH_X - x) / VANISH_X;
        body.push(
          path(
            `M${x - 8 * scale} ${along(x, opening)} H${x + 8 * scale} V${along(x, front)} H${x - 8 * scale} Z`,
            { fill: PALETTE.gold },
          ),
          circle(x, along(x, opening + 80), 46 * scale, { fill: 'url(#sconce)' }),
          circle(x, along(x, opening + 80), 7 * scale, { fill: '#fff4d0' }),
        );
      }
    });
    // The last rows of the stalls, at the foot of the picture.
    const seats: string[] = [];
    for (let r = 0; r < 3; r += 1) {
      const size = 70 + r * 30;
      for (let x = 30 + r * 20; x < 1040; x += size * 1.05) {
        seats.push(seatFront(x, 1330 + r * 80, size, 0.3 - r * 0.1));
      }
    }
    body.push(rect(0, 1240, 1000, 260, { fill: '#2a0c10' }), ...seats);
    return picture(this.width, this.height, defs, body);
  },
};
