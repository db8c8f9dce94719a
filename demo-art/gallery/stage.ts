import { PALETTE } from './scene.ts';
import { circle, element, ellipse, group, path, rect } from '../svg.ts';

/** Velvet folds: a horizontal gradient repeated every `fold` units across whatever it fills. */
export function foldGradient(id: string, fold: number, light: string, deep: string): string {
  return element(
    'linearGradient',
    { id, gradientUnits: 'userSpaceOnUse', x1: 0, y1: 0, x2: fold, y2: 0, spreadMethod: 'repeat' },
    element('stop', { offset: 0, 'stop-color': deep }) +
      element('stop', { offset: 0.45, 'stop-color': light }) +
      element('stop', { offset: 0.6, 'stop-color': light }) +
      element('stop', { offset: 1, 'stop-color': deep }),
  );
}

/** The valance across the top of the stage opening: swags of velvet with a gold fringe. */
export function valance(
  left: number,
  right: number,
  top: number,
  depth: number,
  swags: number,
): string {
  const width = (right - left) / swags;
  let d = `M${left} ${top} H${right} V${top + depth * 0.4}`;
  let fringe = '';
  for (let i = swags - 1; i >= 0; i -= 1) {
    const x0 = left + (i + 1) * width;
    const x1 = left + i * width;
    d += ` Q${(x0 + x1) / 2} ${top + depth * 1.25} ${x1} ${top + depth * 0.4}`;
    fringe += path(
      `M${x0} ${top + depth * 0.4} Q${(x0 + x1) / 2} ${top + depth * 1.25} ${x1} ${top + depth * 0.4}`,
      { fill: 'none', stroke: PALETTE.gold, 'stroke-width': 8, 'stroke-dasharray': '3 4' },
    );
  }
  return group(
    {},
    path(`${d} Z`, { fill: '#000', opacity: 0.35, transform: 'translate(0 14)' }),
    path(`${d} Z`, { fill: 'url(#valanceFolds)' }),
    fringe,
  );
}

/** A stack of the boxes that flank the stage, seen from the stalls at one side. */
export function stageBoxes(
  x: number,
  width: number,
  tops: readonly number[],
  side: 1 | -1,
): string {
  return tops
    .map((top) => {
      const inner = side === 1 ? x : x + width * 0.2;
      return group(
        {},
        rect(x, top, width, 150, { fill: '#1a0609' }),
        rect(inner, top + 10, width * 0.8, 110, { fill: '#5a1a22' }),
        circle(x + width / 2, top + 50, 40, { fill: 'url(#footGlow)' }),
        circle(x + width / 2, top + 50, 5, { fill: '#fff2c8' }),
        rect(x - 10, top + 120, width + 20, 50, { fill: 'url(#gilt)' }),
        rect(x - 10, top + 116, width + 20, 8, { fill: PALETTE.curtain }),
      );
    })
    .join('');
}

/** The gilt frame of the stage opening, with a lyre at its crown. */
export function proscenium(
  left: number,
  right: number,
  top: number,
  bottom: number,
  thickness: number,
): string {
  const cx = (left + right) / 2;
  const frame = path(
    `M${left - thickness} ${bottom} V${top} Q${left - thickness} ${top - thickness * 1.6} ${cx} ${top - thickness * 1.8} Q${right + thickness} ${top - thickness * 1.6} ${right + thickness} ${top} V${bottom} H${right} V${top + 10} Q${right} ${top - thickness * 0.5} ${cx} ${top - thickness * 0.6} Q${left} ${top - thickness * 0.5} ${left} ${top + 10} V${bottom} Z`,
    { fill: 'url(#gilt)' },
  );
  const lyreY = top - thickness * 1.25;
  const lyre = group(
    { fill: 'none', stroke: PALETTE.goldDeep, 'stroke-width': 5, 'stroke-linecap': 'round' },
    path(`M${cx - 26} ${lyreY + 30} Q${cx - 40} ${lyreY - 10} ${cx - 14} ${lyreY - 30}`),
    path(`M${cx + 26} ${lyreY + 30} Q${cx + 40} ${lyreY - 10} ${cx + 14} ${lyreY - 30}`),
    path(`M${cx - 22} ${lyreY + 30} H${cx + 22}`),
    path(
      `M${cx - 8} ${lyreY + 30} V${lyreY - 12} M${cx} ${lyreY + 30} V${lyreY - 16} M${cx + 8} ${lyreY + 30} V${lyreY - 12}`,
    ),
  );
  return group({}, frame, lyre);
}

/** Footlights along the stage edge, each a small glow. */
export function footlights(left: number, right: number, y: number, count: number): string {
  const step = (right - left) / (count - 1);
  return Array.from({ length: count }, (_, i) =>
    group(
      {},
      ellipse(left + i * step, y - 8, 60, 40, { fill: 'url(#footGlow)' }),
      circle(left + i * step, y, 6, { fill: '#fff2c8' }),
    ),
  ).join('');
}

/** The stage floor's boards, running towards the back. */
export function boards(
  left: number,
  right: number,
  front: number,
  back: number,
  fill: string,
): string {
  const cx = (left + right) / 2;
  const lines = Array.from({ length: 21 }, (_, i) => {
    const t = i / 20;
    return path(
      `M${left + (right - left) * t} ${front} L${cx + (left + (right - left) * t - cx) * 0.7} ${back}`,
      {
        stroke: '#000',
        'stroke-opacity': 0.18,
        'stroke-width': 2,
      },
    );
  });
  return group(
    {},
    path(
      `M${left} ${front} L${cx - (cx - left) * 0.7} ${back} H${cx + (right - cx) * 0.7} L${right} ${front} Z`,
      {
        fill,
      },
    ),
    lines.join(''),
    rect(left, front, right - left, 14, { fill: PALETTE.woodDeep }),
  );
}
