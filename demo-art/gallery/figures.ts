import { circle, ellipse, group, path } from '../svg.ts';

export interface PersonLook {
  readonly coat: string;
  readonly legs: string;
  readonly head: string;
  readonly hair?: string;
  /** A long skirt or gown instead of trousers. */
  readonly gown?: boolean;
  readonly hat?: string;
}

/**
 * A standing person seen from the front or back, feet on `baseY`, `height` tall; `step` leans the
 * legs apart as in a walk. Simple enough to read as a figure at any size, in daylight or as a
 * silhouette.
 */
export function person(
  x: number,
  baseY: number,
  height: number,
  look: PersonLook,
  step = 0,
): string {
  const u = height / 100;
  const headY = baseY - 90 * u;
  const shoulders = baseY - 78 * u;
  const waist = baseY - 46 * u;
  const legs = look.gown
    ? path(
        `M${x - 13 * u} ${waist} L${x - 22 * u} ${baseY - 2 * u} Q${x} ${baseY + 3 * u} ${x + 22 * u} ${baseY - 2 * u} L${x + 13 * u} ${waist} Z`,
        { fill: look.legs },
      )
    : path(
        `M${x - 10 * u} ${waist} L${x - 10 * u - step * u} ${baseY} h${7 * u} L${x} ${waist + 12 * u} L${x + 3 * u + step * u} ${baseY} h${7 * u} L${x + 10 * u} ${waist} Z`,
        { fill: look.legs },
      );
  const body = path(
    `M${x - 15 * u} ${shoulders + 4 * u} Q${x - 16 * u} ${shoulders} ${x - 9 * u} ${shoulders - 1 * u} H${x + 9 * u} Q${x + 16 * u} ${shoulders} ${x + 15 * u} ${shoulders + 4 * u} L${x + 14 * u} ${waist + 8 * u} H${x - 14 * u} Z`,
    { fill: look.coat },
  );
  const neck = path(
    `M${x - 3 * u} ${headY + 6 * u} V${shoulders} H${x + 3 * u} V${headY + 6 * u} Z`,
    {
      fill: look.head,
    },
  );
  const head = ellipse(x, headY, 6.5 * u, 7.5 * u, { fill: look.head });
  const hair = look.hair
    ? path(
        `M${x - 7 * u} ${headY} Q${x - 7 * u} ${headY - 9 * u} ${x} ${headY - 8.5 * u} Q${x + 7 * u} ${headY - 9 * u} ${x + 7 * u} ${headY} Q${x + 4 * u} ${headY - 5 * u} ${x} ${headY - 5 * u} Q${x - 4 * u} ${headY - 5 * u} ${x - 7 * u} ${headY} Z`,
        { fill: look.hair },
      )
    : '';
  const hat = look.hat
    ? group(
        { fill: look.hat },
        ellipse(x, headY - 5 * u, 11 * u, 2.2 * u),
        path(`M${x - 6 * u} ${headY - 5 * u} V${headY - 12 * u} H${x + 6 * u} V${headY - 5 * u} Z`),
      )
    : '';
  const arms = [-1, 1]
    .map(
      (side) =>
        path(
          `M${x + side * 12 * u} ${shoulders + 2 * u} Q${x + side * 19 * u} ${shoulders + 16 * u} ${x + side * (17 + step * 0.4) * u} ${waist + 6 * u}`,
          { fill: 'none', stroke: look.coat, 'stroke-width': 6 * u, 'stroke-linecap': 'round' },
        ) + circle(x + side * (17 + step * 0.4) * u, waist + 8 * u, 3 * u, { fill: look.head }),
    )
    .join('');
  return group({}, legs, arms, body, neck, head, hair, hat);
}

/** The head and shoulders of someone in the audience, seen from behind. */
export function audienceHead(
  x: number,
  y: number,
  size: number,
  fill: string,
  variant: number,
): string {
  const shoulders = path(
    `M${x - size * 1.9} ${y + size * 3} Q${x - size * 1.8} ${y + size * 0.9} ${x} ${y + size * 0.8} Q${x + size * 1.8} ${y + size * 0.9} ${x + size * 1.9} ${y + size * 3} Z`,
    { fill },
  );
  const head = ellipse(x, y, size * 0.82, size, { fill });
  // Some heads wear their hair up, so that the row is not a row of copies.
  const bun =
    variant % 3 === 0 ? circle(x + size * 0.2, y - size * 0.95, size * 0.38, { fill }) : '';
  return group({}, shoulders, head, bun);
}
