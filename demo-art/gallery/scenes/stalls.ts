import { boxTier, chandelier, seatFront } from '../auditorium.ts';
import { PALETTE, type Scene } from '../scene.ts';
import { halo, linearGradient, path, picture, rect } from '../../svg.ts';

/** The stalls seen from the stage with the house lights up: rows of velvet seats under the boxes. */
export const stalls: Scene = {
  width: 1500,
  height: 1000,
  draw() {
    const defs = [
      linearGradient('houseWall', [
        [0, '#3a0c18'],
        [1, '#6a1a28'],
      ]),
      linearGradient('stallsFloor', [
        [0, '#5a2a1c'],
        [1, '#2e130c'],
      ]),
      linearGradient('velvet', [
        [0, '#b32e3f'],
        [1, '#6d1424'],
      ]),
      linearGradient('giltFront', [
        [0, PALETTE.goldLight],
        [0.5, PALETTE.gold],
        [1, PALETTE.goldDeep],
      ]),
      halo('sconce', '#ffd98a', 0.9),
      halo('chandelierGlow', '#ffe3a0', 0.55),
    ];
    const rows: string[] = [];
    for (let r = 0; r < 9; r += 1) {
      const t = r / 8;
      const size = 34 + t * t * 80;
      const y = 640 + Math.pow(t, 1.5) * 400;
      const bend = 14 + t * 60;
      const halfWidth = 420 + t * 760;
      const seats: string[] = [];
      for (let x = 750 - halfWidth; x <= 750 + halfWidth; x += size * 1.06) {
        // The central aisle.
        if (Math.abs(x - 750) < size * 0.9) continue;
        const u = (x - 750) / halfWidth;
        seats.push(seatFront(x, y + bend * u * u, size, 0.45 * (1 - t)));
      }
      rows.push(seats.join(''));
    }
    const backWall = path('M0 700 L0 560 Q750 480 1500 560 L1500 700 Z', { fill: '#4a1220' });
    const doors = [520, 980].map((x) =>
      rect(x - 30, 560, 60, 90, { fill: '#2a0a12', stroke: PALETTE.gold, 'stroke-width': 4 }),
    );
    return picture(this.width, this.height, defs, [
      rect(0, 0, 1500, 1000, { fill: 'url(#houseWall)' }),
      boxTier(150, -60, 34, true),
      boxTier(300, 120, 40, true),
      boxTier(450, 300, 46, true),
      backWall,
      ...doors,
      rect(0, 640, 1500, 360, { fill: 'url(#stallsFloor)', opacity: 0.6 }),
      chandelier(750, 0, 110, 120),
      ...rows,
    ]);
  },
};
