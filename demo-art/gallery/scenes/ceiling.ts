import { PALETTE, type Scene } from '../scene.ts';
import {
  circle,
  ellipse,
  group,
  halo,
  linearGradient,
  path,
  picture,
  radialGradient,
  rect,
} from '../../svg.ts';

const CENTRE = 600;

function ring(radius: number, width: number, fill: string): string {
  return circle(CENTRE, CENTRE, radius, { fill: 'none', stroke: fill, 'stroke-width': width });
}

/** A garland painted across one panel: a swag of leaves between two rosettes. */
function garland(angle: number, inner: number, outer: number): string {
  const mid = (inner + outer) / 2;
  const spread = 0.13;
  const point = (a: number, r: number) =>
    [CENTRE + Math.cos(a) * r, CENTRE + Math.sin(a) * r] as const;
  const [ax, ay] = point(angle - spread, mid - 20);
  const [bx, by] = point(angle + spread, mid - 20);
  const [cx, cy] = point(angle, mid + 30);
  const leaves = Array.from({ length: 9 }, (_, i) => {
    const t = i / 8;
    const x = (1 - t) * (1 - t) * ax + 2 * (1 - t) * t * cx + t * t * bx;
    const y = (1 - t) * (1 - t) * ay + 2 * (1 - t) * t * cy + t * t * by;
    return ellipse(x, y, 15, 8, {
      fill: i % 2 ? '#6f8a4a' : '#8aa55c',
      transform: `rotate(${(angle * 180) / Math.PI + 90 + (t - 0.5) * 80} ${x} ${y})`,
    });
  }).join('');
  return group(
    {},
    path(`M${ax} ${ay} Q${cx} ${cy} ${bx} ${by}`, {
      fill: 'none',
      stroke: '#5d7340',
      'stroke-width': 4,
    }),
    leaves,
    circle(ax, ay, 9, { fill: PALETTE.curtainLight }),
    circle(bx, by, 9, { fill: PALETTE.curtainLight }),
  );
}

/** The painted ceiling of the house, seen from the stalls: a great rose of panels around the chandelier. */
export const ceiling: Scene = {
  width: 1200,
  height: 1200,
  draw() {
    const defs = [
      radialGradient(
        'vault',
        [
          [0, '#f7e9c6'],
          [0.6, '#e2c88e'],
          [1, '#8a6a35'],
        ],
        { cx: CENTRE, cy: CENTRE, r: 820 },
      ),
      radialGradient(
        'sky',
        [
          [0, '#cfe3ea'],
          [1, '#7fa6bb'],
        ],
        { cx: CENTRE, cy: CENTRE, r: 330 },
      ),
      linearGradient('ribGold', [
        [0, PALETTE.goldLight],
        [1, PALETTE.goldDeep],
      ]),
      halo('crystalGlow', '#fff1c4', 0.85),
    ];
    const panels = 16;
    const ribs: string[] = [];
    const paintings: string[] = [];
    for (let i = 0; i < panels; i += 1) {
      const angle = (i / panels) * Math.PI * 2;
      const [c, s] = [Math.cos(angle), Math.sin(angle)];
      ribs.push(
        path(`M${CENTRE + c * 150} ${CENTRE + s * 150} L${CENTRE + c * 900} ${CENTRE + s * 900}`, {
          stroke: 'url(#ribGold)',
          'stroke-width': 16,
        }),
      );
      // Panels alternate between a painted sky with garlands and a plain field with a lyre-shaped medallion.
      const between = angle + Math.PI / panels;
      if (i % 2 === 0) {
        const x = CENTRE + Math.cos(between) * 400;
        const y = CENTRE + Math.sin(between) * 400;
        paintings.push(
          ellipse(x, y, 70, 26, {
            fill: '#ffffff',
            opacity: 0.55,
            transform: `rotate(${(between * 180) / Math.PI + 90} ${x} ${y})`,
          }),
          garland(between, 340, 470),
        );
      } else {
        const x = CENTRE + Math.cos(between) * 552;
        const y = CENTRE + Math.sin(between) * 552;
        paintings.push(
          ellipse(x, y, 24, 34, {
            fill: PALETTE.curtain,
            stroke: PALETTE.gold,
            'stroke-width': 5,
            transform: `rotate(${(between * 180) / Math.PI + 90} ${x} ${y})`,
          }),
        );
      }
    }
    const crystals = Array.from({ length: 48 }, (_, i) => {
      const angle = (i / 48) * Math.PI * 2;
      const r = 70 + (i % 3) * 26;
      return circle(CENTRE + Math.cos(angle) * r, CENTRE + Math.sin(angle) * r, 7 - (i % 3), {
        fill: '#fffaf0',
        opacity: 0.9,
      });
    }).join('');
    const candles = Array.from({ length: 16 }, (_, i) => {
      const angle = (i / 16) * Math.PI * 2;
      return circle(CENTRE + Math.cos(angle) * 160, CENTRE + Math.sin(angle) * 160, 10, {
        fill: '#fff3cf',
      });
    }).join('');
    return picture(this.width, this.height, defs, [
      rect(0, 0, 1200, 1200, { fill: 'url(#vault)' }),
      circle(CENTRE, CENTRE, 480, { fill: 'url(#sky)' }),
      ...paintings,
      ...ribs,
      ring(480, 22, PALETTE.gold),
      ring(500, 8, PALETTE.goldDeep),
      ring(330, 10, PALETTE.goldDeep),
      ring(610, 40, PALETTE.curtainDeep),
      ring(640, 10, PALETTE.gold),
      // The chandelier hangs towards us, so we see it from below: rings of crystal around the light.
      circle(CENTRE, CENTRE, 330, { fill: 'url(#crystalGlow)' }),
      ring(160, 12, PALETTE.gold),
      candles,
      crystals,
      circle(CENTRE, CENTRE, 50, { fill: PALETTE.gold }),
      circle(CENTRE, CENTRE, 26, { fill: '#fff6dc' }),
    ]);
  },
};
