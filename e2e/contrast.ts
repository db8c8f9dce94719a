import type { Locator } from '@playwright/test';

/** A colour as red, green, blue (0–255) and alpha (0–1). */
export type Rgba = readonly [number, number, number, number];

/** A computed colour, "rgb(r, g, b)" or "rgba(r, g, b, a)". */
export function parseColour(text: string): Rgba {
  const [r, g, b, a = 1] = text.match(/[\d.]+/g)!.map(Number);
  return [r, g, b, a];
}

/** `top` laid over the opaque `bottom`, as the browser composites them. */
export function over(top: Rgba, bottom: Rgba): Rgba {
  const mix = (t: number, b: number) => t * top[3] + b * (1 - top[3]);
  return [mix(top[0], bottom[0]), mix(top[1], bottom[1]), mix(top[2], bottom[2]), 1];
}

/** WCAG's relative luminance. */
export function luminance(colour: Rgba | string): number {
  const [r, g, b] = (typeof colour === 'string' ? parseColour(colour) : colour)
    .slice(0, 3)
    .map((value) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG's contrast ratio of two opaque colours, from 1 to 21. */
export function contrast(a: Rgba, b: Rgba): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * How an element's ink (its text's `color`, or an icon's `fill`) is drawn: the colour with its
 * own alpha times the opacity of the element and of everything it sits in, across shadow roots.
 */
export function ink(element: Locator, property: 'color' | 'fill' = 'color'): Promise<Rgba> {
  return element.evaluate((start, property) => {
    const [r, g, b, a = 1] = getComputedStyle(start)
      .getPropertyValue(property)
      .match(/[\d.]+/g)!
      .map(Number);
    let alpha = a;
    for (let node: Element | null = start; node;) {
      alpha *= Number(getComputedStyle(node).opacity);
      node = node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
    }
    return [r, g, b, alpha] as const;
  }, property);
}

/**
 * The opaque colour an element is drawn on: its own background and those of the boxes it sits in
 * (across shadow roots), laid over one another down to the first opaque one, or the page's canvas.
 */
export function surface(element: Locator): Promise<Rgba> {
  return element.evaluate((start) => {
    const layers: [number, number, number, number][] = [];
    for (let node: Element | null = start; node;) {
      const style = getComputedStyle(node);
      const [r, g, b, a = 1] = style.backgroundColor.match(/[\d.]+/g)!.map(Number);
      const alpha = a * Number(style.opacity);
      if (alpha > 0) layers.push([r, g, b, alpha]);
      if (alpha === 1) break;
      node = node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
    }
    const canvas = getComputedStyle(document.documentElement).colorScheme.includes('dark')
      ? [0, 0, 0]
      : [255, 255, 255];
    return layers.reduceRight(
      (below, [r, g, b, a]) =>
        [r * a + below[0] * (1 - a), g * a + below[1] * (1 - a), b * a + below[2] * (1 - a), 1] as [
          number,
          number,
          number,
          number,
        ],
      [...canvas, 1] as [number, number, number, number],
    );
  });
}

/** The contrast of an element's ink, as drawn, against the surface beneath it. */
export async function inkContrast(
  element: Locator,
  property: 'color' | 'fill' = 'color',
  on: Locator = element,
): Promise<number> {
  const below = await surface(on);
  return contrast(over(await ink(element, property), below), below);
}
