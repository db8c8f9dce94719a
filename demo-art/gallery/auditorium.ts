import { PALETTE } from './scene.ts';
import { circle, ellipse, group, line, path, rect } from '../svg.ts';

/** One velvet seat seen from the front: back, cushion and the wooden arms, `size` wide; `dim` darkens it with distance. */
export function seatFront(x: number, y: number, size: number, dim = 0): string {
  const outline = `M${x - size * 0.42} ${y} V${y - size * 0.85} Q${x - size * 0.42} ${y - size * 1.05} ${x} ${y - size * 1.07} Q${x + size * 0.42} ${y - size * 1.05} ${x + size * 0.42} ${y - size * 0.85} V${y} Z`;
  const back = path(outline, { fill: 'url(#velvet)' });
  const cushion = rect(x - size * 0.44, y - size * 0.28, size * 0.88, size * 0.3, {
    rx: size * 0.08,
    fill: PALETTE.curtainLight,
  });
  const arms =
    rect(x - size * 0.52, y - size * 0.42, size * 0.1, size * 0.5, {
      fill: PALETTE.wood,
      rx: size * 0.03,
    }) +
    rect(x + size * 0.42, y - size * 0.42, size * 0.1, size * 0.5, {
      fill: PALETTE.wood,
      rx: size * 0.03,
    });
  const shade = dim > 0 ? path(outline, { fill: '#1a0508', opacity: dim }) : '';
  return group({}, back, cushion, arms, shade);
}

/** One velvet seat seen from behind, as from the back of the stalls. */
export function seatBack(x: number, y: number, size: number): string {
  return group(
    {},
    path(
      `M${x - size * 0.44} ${y} V${y - size * 0.8} Q${x - size * 0.44} ${y - size * 1.02} ${x} ${y - size * 1.04} Q${x + size * 0.44} ${y - size * 1.02} ${x + size * 0.44} ${y - size * 0.8} V${y} Z`,
      { fill: 'url(#velvet)' },
    ),
    rect(x - size * 0.44, y - size * 0.2, size * 0.88, size * 0.2, { fill: '#000', opacity: 0.25 }),
    rect(x - size * 0.08, y - size * 0.98, size * 0.16, size * 0.1, {
      fill: PALETTE.goldLight,
      rx: size * 0.03,
    }),
  );
}

/**
 * The horseshoe of boxes seen from the stage: the front of one tier bends down towards the back
 * of the house and up towards us at the sides, as a curve above eye level does.
 */
export function boxTier(centreY: number, sideY: number, depth: number, lit: boolean): string {
  const angles = Array.from({ length: 15 }, (_, i) => -84 + i * 12);
  const at = (degrees: number) => {
    const a = (degrees * Math.PI) / 180;
    const near = 1 - Math.cos(a);
    return {
      x: 750 + 860 * Math.sin(a),
      y: centreY + (sideY - centreY) * (near / (1 - Math.cos(1.466))),
      s: 1 + near * 1.1,
    };
  };
  const front: string[] = [];
  const openings: string[] = [];
  for (let i = 0; i < angles.length - 1; i += 1) {
    const a = at(angles[i]);
    const b = at(angles[i + 1]);
    const height = depth * ((a.s + b.s) / 2);
    openings.push(
      path(
        `M${a.x} ${a.y} L${b.x} ${b.y} L${b.x} ${b.y - height * 2.2} L${a.x} ${a.y - height * 2.2} Z`,
        {
          fill: '#2a0a12',
        },
      ),
      path(
        `M${a.x + (b.x - a.x) * 0.15} ${a.y - height * 0.2} L${b.x - (b.x - a.x) * 0.15} ${b.y - height * 0.2} L${b.x - (b.x - a.x) * 0.15} ${b.y - height * 1.9} L${a.x + (b.x - a.x) * 0.15} ${a.y - height * 1.9} Z`,
        { fill: lit ? '#7a2a2a' : '#4a1420', opacity: 0.9 },
      ),
    );
    front.push(
      path(`M${a.x} ${a.y} L${b.x} ${b.y} L${b.x} ${b.y + height} L${a.x} ${a.y + height} Z`, {
        fill: 'url(#giltFront)',
      }),
      // A cartouche in the middle of each box front.
      ellipse(
        (a.x + b.x) / 2,
        (a.y + b.y) / 2 + height / 2,
        Math.abs(b.x - a.x) * 0.16,
        height * 0.28,
        {
          fill: 'none',
          stroke: PALETTE.goldDeep,
          'stroke-width': 2 * a.s,
        },
      ),
    );
  }
  const columns = angles.map((degrees) => {
    const p = at(degrees);
    const height = depth * p.s;
    return group(
      {},
      rect(p.x - 5 * p.s, p.y - height * 2.2, 10 * p.s, height * 2.2, { fill: PALETTE.gold }),
      lit ? circle(p.x, p.y - height * 1.5, 22 * p.s, { fill: 'url(#sconce)' }) : '',
      lit ? circle(p.x, p.y - height * 1.5, 4 * p.s, { fill: '#fff4d0' }) : '',
    );
  });
  const rail = angles
    .map((degrees, i) => {
      const p = at(degrees);
      return `${i === 0 ? 'M' : 'L'}${p.x.toFixed(1)} ${p.y.toFixed(1)}`;
    })
    .join(' ');
  return group(
    {},
    openings.join(''),
    columns.join(''),
    front.join(''),
    path(rail, {
      fill: 'none',
      stroke: PALETTE.curtain,
      'stroke-width': 7,
      'stroke-linejoin': 'round',
    }),
  );
}

/** A chandelier hanging from `top`: a gilt ring of lit candles over a glow. */
export function chandelier(cx: number, top: number, cy: number, radius: number): string {
  const candles = Array.from({ length: 12 }, (_, i) => {
    const a = (i / 12) * Math.PI * 2;
    const x = cx + Math.cos(a) * radius;
    const y = cy + Math.sin(a) * radius * 0.3;
    return group(
      {},
      line(x, y, x, y - radius * 0.16, { stroke: PALETTE.goldLight, 'stroke-width': 3 }),
      circle(x, y - radius * 0.2, radius * 0.05, { fill: '#fff6d8' }),
    );
  });
  const drops = Array.from({ length: 18 }, (_, i) => {
    const a = (i / 18) * Math.PI * 2;
    const x = cx + Math.cos(a) * radius * 0.7;
    const y = cy + radius * 0.12 + Math.sin(a) * radius * 0.22;
    return line(x, y, x, y + radius * 0.3, { stroke: '#fff3d1', 'stroke-width': 2, opacity: 0.8 });
  });
  return group(
    {},
    circle(cx, cy, radius * 3, { fill: 'url(#chandelierGlow)' }),
    line(cx, top, cx, cy - radius * 0.2, { stroke: PALETTE.goldDeep, 'stroke-width': 4 }),
    ellipse(cx, cy, radius, radius * 0.3, {
      fill: 'none',
      stroke: PALETTE.gold,
      'stroke-width': 6,
    }),
    ellipse(cx, cy + radius * 0.2, radius * 0.6, radius * 0.18, {
      fill: 'none',
      stroke: PALETTE.gold,
      'stroke-width': 4,
    }),
    drops.join(''),
    candles.join(''),
    circle(cx, cy + radius * 0.45, radius * 0.12, { fill: PALETTE.gold }),
  );
}
