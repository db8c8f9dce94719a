/** Small builders for the SVG text the demo artwork is drawn in: the gallery's scenes and the demo site's posters. */

export type Attributes = Record<string, string | number | undefined>;

/** A colour stop: offset from 0 to 1, colour, and opacity when not opaque. */
export type Stop = readonly [number, string, number?];

/** Text as it may stand between tags or inside an attribute's quotes. */
export function escapeXml(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

function attributeText(attributes: Attributes): string {
  return Object.entries(attributes)
    .filter((entry): entry is [string, string | number] => entry[1] !== undefined)
    .map(([name, value]) => {
      const text = typeof value === 'number' ? String(round(value)) : escapeXml(value);
      return ` ${name}="${text}"`;
    })
    .join('');
}

export function round(value: number): number {
  return Math.round(value * 100) / 100;
}

export function element(tag: string, attributes: Attributes = {}, children?: string): string {
  const open = `<${tag}${attributeText(attributes)}`;
  return children === undefined ? `${open}/>` : `${open}>${children}</${tag}>`;
}

export function group(attributes: Attributes, ...children: string[]): string {
  return element('g', attributes, children.join(''));
}

export function rect(
  x: number,
  y: number,
  width: number,
  height: number,
  attributes: Attributes = {},
): string {
  return element('rect', { x, y, width, height, ...attributes });
}

export function circle(cx: number, cy: number, r: number, attributes: Attributes = {}): string {
  return element('circle', { cx, cy, r, ...attributes });
}

export function ellipse(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  attributes: Attributes = {},
): string {
  return element('ellipse', { cx, cy, rx, ry, ...attributes });
}

export function path(d: string, attributes: Attributes = {}): string {
  return element('path', { d, ...attributes });
}

export function polygon(
  points: readonly (readonly [number, number])[],
  attributes: Attributes = {},
): string {
  return element('polygon', {
    points: points.map(([x, y]) => `${round(x)},${round(y)}`).join(' '),
    ...attributes,
  });
}

export function line(
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  attributes: Attributes = {},
): string {
  return element('line', { x1, y1, x2, y2, ...attributes });
}

export function text(x: number, y: number, content: string, attributes: Attributes = {}): string {
  return element('text', { x, y, ...attributes }, content);
}

export function stops(list: readonly Stop[]): string {
  return list
    .map(([offset, color, opacity]) =>
      element('stop', { offset, 'stop-color': color, 'stop-opacity': opacity }),
    )
    .join('');
}

/** A vertical gradient unless the direction says otherwise (in box fractions). */
export function linearGradient(
  id: string,
  list: readonly Stop[],
  direction: { x1?: number; y1?: number; x2?: number; y2?: number } = {},
): string {
  const { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = direction;
  return element('linearGradient', { id, x1, y1, x2, y2 }, stops(list));
}

/** A radial gradient in user space, for glows and pools of light placed by coordinates. */
export function radialGradient(
  id: string,
  list: readonly Stop[],
  centre: { cx: number; cy: number; r: number; fx?: number; fy?: number },
): string {
  return element('radialGradient', { id, gradientUnits: 'userSpaceOnUse', ...centre }, stops(list));
}

export function blur(id: string, deviation: number): string {
  return element(
    'filter',
    { id, x: '-50%', y: '-50%', width: '200%', height: '200%' },
    element('feGaussianBlur', { stdDeviation: deviation }),
  );
}

/**
 * The whole picture: its size, the shared definitions and what is drawn, back to front. The
 * drawing's coordinates are its size unless the attributes give another viewBox.
 */
export function picture(
  width: number,
  height: number,
  defs: readonly string[],
  body: readonly string[],
  attributes: Attributes = {},
): string {
  return element(
    'svg',
    {
      xmlns: 'http://www.w3.org/2000/svg',
      width,
      height,
      viewBox: `0 0 ${width} ${height}`,
      ...attributes,
    },
    `<defs>${defs.join('')}</defs>${body.join('')}`,
  );
}

/** An arched opening: a rectangle closed at the top by a half circle. */
export function archPath(x: number, bottom: number, width: number, springing: number): string {
  const r = width / 2;
  return `M${round(x)} ${round(bottom)} V${round(springing)} A${round(r)} ${round(r)} 0 0 1 ${round(x + width)} ${round(springing)} V${round(bottom)} Z`;
}

/** A repeatable value in [0, 1) for the nth scattered detail (a star, a head, a leaf). */
export function scatter(index: number, salt = 0): number {
  const value = Math.sin(index * 12.9898 + salt * 78.233) * 43758.5453;
  return value - Math.floor(value);
}

/** A glow that fades from its colour at the centre of whatever it fills to nothing at the edge. */
export function halo(id: string, color: string, opacity = 1): string {
  return element(
    'radialGradient',
    { id },
    stops([
      [0, color, opacity],
      [0.35, color, opacity * 0.45],
      [1, color, 0],
    ]),
  );
}
