import { PALETTE } from './scene.ts';
import { circle, ellipse, group, line, path, polygon, rect, scatter } from '../svg.ts';

/** The Berguedà skyline behind the town: a far blue range and a nearer one with a forked peak. */
export function mountains(far: string, near: string, horizon: number, forkX = 1000): string {
  const farRange = path(
    `M0 ${horizon - 70} Q120 ${horizon - 150} 260 ${horizon - 110} T520 ${horizon - 130} Q640 ${horizon - 190} 760 ${horizon - 120} T1080 ${horizon - 140} Q1240 ${horizon - 200} 1380 ${horizon - 120} L1500 ${horizon - 100} V${horizon + 40} H0 Z`,
    { fill: far },
  );
  const forked = path(
    `M${forkX - 300} ${horizon + 40} L${forkX - 100} ${horizon - 120} L${forkX - 15} ${horizon - 255} L${forkX + 20} ${horizon - 170} L${forkX + 45} ${horizon - 178} L${forkX + 85} ${horizon - 262} L${forkX + 180} ${horizon - 110} L${forkX + 500} ${horizon - 40} V${horizon + 40} Z`,
    { fill: near },
  );
  const hills = path(
    `M0 ${horizon - 10} Q200 ${horizon - 80} 420 ${horizon - 30} T820 ${horizon - 20} V${horizon + 40} H0 Z`,
    { fill: near },
  );
  return group({}, farRange, forked, hills);
}

/** A house of the square: plastered, a tiled roof, shuttered balconies. */
export function house(
  x: number,
  width: number,
  top: number,
  ground: number,
  colours: { wall: string; shutters: string; roof: string },
  lit: boolean,
): string {
  const roof = polygon(
    [
      [x - 12, top],
      [x + width + 12, top],
      [x + width, top - 26],
      [x, top - 26],
    ],
    { fill: colours.roof },
  );
  const windows: string[] = [];
  const columns = Math.max(1, Math.round(width / 110));
  const step = width / columns;
  for (let c = 0; c < columns; c += 1) {
    for (let floor = 0; top + 50 + floor * 130 < ground - 160; floor += 1) {
      const wx = x + c * step + step / 2 - 24;
      const wy = top + 50 + floor * 130;
      const glow = lit && scatter(c * 7 + floor, x) > 0.35;
      windows.push(
        rect(wx, wy, 48, 84, { fill: glow ? PALETTE.lamp : '#3a3a40', opacity: glow ? 0.9 : 0.75 }),
        rect(wx - 12, wy, 12, 84, { fill: colours.shutters }),
        rect(wx + 48, wy, 12, 84, { fill: colours.shutters }),
        rect(wx - 8, wy + 84, 64, 6, { fill: '#000', opacity: 0.25 }),
        line(wx - 6, wy + 62, wx + 54, wy + 62, { stroke: PALETTE.ink, 'stroke-width': 3 }),
      );
    }
  }
  const door = rect(x + width / 2 - 30, ground - 120, 60, 120, {
    fill: lit ? '#3b2a1c' : PALETTE.woodDeep,
  });
  return group(
    {},
    rect(x, top, width, ground - top, { fill: colours.wall }),
    roof,
    windows.join(''),
    door,
  );
}

/** A plane tree of the square, its trunk's bark in patches, its crown in layered greens. */
export function planeTree(x: number, ground: number, scale: number, night: boolean): string {
  const s = scale;
  const trunk = path(
    `M${x - 18 * s} ${ground} Q${x - 10 * s} ${ground - 140 * s} ${x - 16 * s} ${ground - 260 * s} L${x + 14 * s} ${ground - 260 * s} Q${x + 10 * s} ${ground - 140 * s} ${x + 20 * s} ${ground} Z`,
    { fill: night ? '#2c2a2a' : '#a39478' },
  );
  const bark = night
    ? ''
    : [0, 1, 2, 3, 4]
        .map((i) =>
          ellipse(x + (scatter(i, 3) - 0.5) * 20 * s, ground - (40 + i * 45) * s, 7 * s, 12 * s, {
            fill: '#d8cdb2',
            opacity: 0.8,
          }),
        )
        .join('');
  const greens = night ? ['#10161f', '#172030', '#1d283a'] : ['#4e6b36', '#65843f', '#86a452'];
  const crown = greens
    .map((fill, layer) =>
      Array.from({ length: 9 }, (_, i) => {
        const angle = (i / 9) * Math.PI * 2 + layer;
        const r = (70 - layer * 14) * s;
        return circle(
          x + Math.cos(angle) * r * 1.4 - layer * 10 * s,
          ground - 330 * s + Math.sin(angle) * r * 0.8 - layer * 12 * s,
          (72 - layer * 12) * s,
          { fill },
        );
      }).join(''),
    )
    .join('');
  return group({}, trunk, bark, crown);
}

/** A cast-iron street lamp with its lantern; lit, it throws a halo (`#lampHalo`). */
export function streetLamp(x: number, ground: number, height: number, lit: boolean): string {
  const top = ground - height;
  return group(
    {},
    lit ? circle(x, top - 10, 120, { fill: 'url(#lampHalo)' }) : '',
    rect(x - 5, top, 10, height, { fill: PALETTE.ink }),
    rect(x - 14, ground - 30, 28, 30, { fill: PALETTE.ink }),
    path(`M${x - 22} ${top} L${x - 16} ${top - 40} H${x + 16} L${x + 22} ${top} Z`, {
      fill: lit ? PALETTE.lamp : '#dfe6e2',
      stroke: PALETTE.ink,
      'stroke-width': 4,
    }),
    path(`M${x - 24} ${top - 40} L${x} ${top - 58} L${x + 24} ${top - 40} Z`, {
      fill: PALETTE.ink,
    }),
  );
}

/** Paving of the square in perspective, with the joints converging on the theatre's doors. */
export function paving(top: number, bottom: number, fill: string, joint: string): string {
  const rows: string[] = [];
  for (let i = 0, y = top + 8; y < bottom; i += 1, y += 8 + i * 5) {
    rows.push(line(0, y, 1500, y, { stroke: joint, 'stroke-width': 1.5 + i * 0.25 }));
  }
  for (let i = -14; i <= 14; i += 1) {
    rows.push(
      line(750 + i * 42, top, 750 + i * 150, bottom, { stroke: joint, 'stroke-width': 1.5 }),
    );
  }
  return group(
    {},
    rect(0, top, 1500, bottom - top, { fill }),
    group({ opacity: 0.55 }, rows.join('')),
  );
}
