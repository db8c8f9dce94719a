/**
 * Draws the site's pictures as SVG posters: a gradient in the picture's colours, a theatre motif
 * and the caption. Everything drawn comes from our own content, never from a request.
 */
import {
  circle,
  element,
  ellipse,
  escapeXml,
  group,
  line,
  linearGradient,
  path,
  picture,
  polygon,
  rect,
  round,
  stops,
} from '../demo-art/svg.ts';
import type { Motif, Picture } from './content/picture.ts';

const WIDTH = 1200;
const HEIGHT = 800;

/** The same picture always gets the same scattered details. */
function randomFor(seedText: string): () => number {
  let seed = 2166136261;
  for (const char of seedText) {
    seed = Math.imul(seed ^ (char.codePointAt(0) ?? 0), 16777619);
  }
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function starPoints(cx: number, cy: number, outer: number, inner: number): [number, number][] {
  return Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)];
  });
}

const NO_FILL = { fill: 'none' } as const;

function curtain(): string {
  const folds = [90, 170, 240].map((x) =>
    path(`M${x} 0 C ${x - 20} 260, ${x - 70} 460, ${x - 140} 640`, {
      stroke: '#000',
      'stroke-opacity': 0.25,
      'stroke-width': 6,
      ...NO_FILL,
    }),
  );
  const drape =
    path('M0 0 H330 C 300 200, 260 380, 200 560 C 150 640, 70 700, 0 720 Z', {
      fill: 'url(#drape)',
    }) + folds.join('');
  let valance = 'M0 0 H1200 V70';
  for (let x = 1200; x > 0; x -= 150) {
    valance += ` Q ${x - 75} 140, ${x - 150} 70`;
  }
  return [
    rect(0, 690, 1200, 110, { fill: '#000', 'fill-opacity': 0.35 }),
    ellipse(600, 700, 330, 46, { fill: '#fff', 'fill-opacity': 0.12 }),
    drape,
    group({ transform: 'translate(1200 0) scale(-1 1)' }, drape),
    path(`${valance} Z`, { fill: 'url(#drape)' }),
    path(`M1200 70${valance.slice(valance.indexOf('V70') + 3)}`, {
      transform: 'translate(0 6)',
      stroke: '#f4c542',
      'stroke-width': 8,
      ...NO_FILL,
    }),
  ].join('');
}

function spotlight(random: () => number): string {
  return [300, 600, 900]
    .map((x, index) => {
      const floorX = x + (index - 1) * 60 + (random() - 0.5) * 80;
      return [
        polygon(
          [
            [x - 18, 40],
            [x + 18, 40],
            [floorX + 170, 690],
            [floorX - 170, 690],
          ],
          { fill: '#fff', 'fill-opacity': 0.1 },
        ),
        ellipse(floorX, 690, 175, 34, { fill: '#fff', 'fill-opacity': 0.18 }),
        rect(x - 30, 14, 60, 34, { rx: 8, fill: '#111', 'fill-opacity': 0.7 }),
      ].join('');
    })
    .join('');
}

function notes(random: () => number): string {
  const staff = Array.from({ length: 5 }, (_, index) => {
    const y = 150 + index * 28;
    return path(`M-50 ${y} C 300 ${y - 90}, 800 ${y + 90}, 1250 ${y}`, {
      stroke: '#fff',
      'stroke-opacity': 0.35,
      'stroke-width': 3,
      ...NO_FILL,
    });
  });
  const symbols = Array.from({ length: 7 }, (_, k) => {
    const x = round(110 + k * 160 + random() * 40);
    const y = round(150 + random() * 130 + (k % 2) * 30);
    return group(
      { fill: '#fff', 'fill-opacity': 0.85 },
      ellipse(x, y, 26, 18, { transform: `rotate(-20 ${x} ${y})` }),
      rect(x + 20, y - 115, 7, 115),
      k % 3 === 0
        ? path(`M${round(x + 27)} ${round(y - 115)} q 40 25 30 75 q -5 -35 -30 -45 z`)
        : '',
    );
  });
  return staff.join('') + symbols.join('');
}

function dance(): string {
  const ribbons = [
    ['#fde68a', 'M-40 520 C 220 200, 420 700, 700 330 S 1100 120, 1260 260', 26],
    ['#f9a8d4', 'M-40 300 C 260 80, 520 520, 760 220 S 1080 420, 1260 120', 16],
    ['#a5f3fc', 'M-40 640 C 300 420, 640 760, 900 500 S 1150 380, 1260 460', 12],
  ] as const;
  const drawn = ribbons.map(([colour, d, width]) =>
    path(d, {
      stroke: colour,
      'stroke-opacity': 0.6,
      'stroke-width': width,
      'stroke-linecap': 'round',
      ...NO_FILL,
    }),
  );
  const limbs = [
    'M600 200 Q 596 270 588 330',
    'M598 225 Q 520 160 455 190',
    'M598 225 Q 690 140 765 120',
    'M588 330 Q 540 400 495 425',
    'M588 330 Q 650 385 705 350',
  ];
  const dancer =
    group(
      { stroke: '#fff', 'stroke-width': 18, 'stroke-linecap': 'round', ...NO_FILL },
      ...limbs.map((d) => path(d)),
    ) + circle(604, 158, 32, { fill: '#fff' });
  return drawn.join('') + dancer;
}

function film(): string {
  const holes: string[] = [];
  for (let x = -10; x < 1240; x += 56) {
    holes.push(rect(x, 104, 28, 20, { rx: 4 }), rect(x, 296, 28, 20, { rx: 4 }));
  }
  const frames: string[] = [];
  for (let x = 30; x < 1200; x += 300) {
    frames.push(
      rect(x, 140, 260, 140, {
        rx: 6,
        fill: '#fff',
        'fill-opacity': 0.14,
        stroke: '#fff',
        'stroke-opacity': 0.4,
        'stroke-width': 3,
      }),
    );
  }
  return group(
    { transform: 'rotate(-6 600 210)' },
    rect(-40, 90, 1280, 240, { fill: '#0b0b0b', 'fill-opacity': 0.85 }),
    group({ fill: '#fff', 'fill-opacity': 0.75 }, ...holes),
    ...frames,
  );
}

function stars(random: () => number): string {
  const scattered = Array.from({ length: 26 }, () => {
    const x = random() * 1200;
    const y = random() * 440;
    const size = 4 + random() * 12;
    return polygon(starPoints(x, y, size, size * 0.45), {
      fill: '#fff',
      'fill-opacity': round(0.45 + random() * 0.5),
    });
  });
  return [
    ...scattered,
    polygon(starPoints(600, 210, 120, 50), { fill: '#fde68a' }),
    path('M985 90 A 62 62 0 1 0 985 214 A 48 62 0 1 1 985 90 Z', {
      fill: '#fef3c7',
      'fill-opacity': 0.9,
    }),
  ].join('');
}

function mask(x: number, angle: number, happy: boolean): string {
  const mouth = happy
    ? 'M-58 45 Q 0 115 58 45 Q 0 78 -58 45 Z'
    : 'M-55 95 Q 0 30 55 95 Q 0 62 -55 95 Z';
  const brow = happy
    ? 'M-75 -72 Q -45 -95 -15 -72 M15 -72 Q 45 -95 75 -72'
    : 'M-75 -82 Q -45 -62 -15 -78 M15 -78 Q 45 -62 75 -82';
  return group(
    { transform: `translate(${x} 215) rotate(${angle}) scale(.88)` },
    path('M-115 -125 Q 0 -165 115 -125 Q 135 30 0 160 Q -135 30 -115 -125 Z', {
      fill: happy ? '#fff7ed' : '#fde68a',
    }),
    group(
      { fill: '#1f1300', 'fill-opacity': 0.85 },
      ellipse(-45, -35, 28, 15),
      ellipse(45, -35, 28, 15),
      path(mouth),
    ),
    path(brow, { stroke: '#1f1300', 'stroke-width': 6, ...NO_FILL }),
  );
}

function masks(): string {
  return (
    path('M390 330 C 490 400, 710 400, 810 330', {
      stroke: '#fde68a',
      'stroke-width': 10,
      ...NO_FILL,
      'stroke-opacity': 0.7,
    }) +
    mask(740, 14, false) +
    mask(460, -12, true)
  );
}

function sun(): string {
  const rays = Array.from({ length: 16 }, (_, i) => {
    const angle = (i * Math.PI) / 8;
    const [cos, sin] = [Math.cos(angle), Math.sin(angle)];
    return line(600 + 150 * cos, 230 + 150 * sin, 600 + 205 * cos, 230 + 205 * sin);
  });
  const waves = [690, 730, 770].map((y) => path(`M-20 ${y} q 75 -30 150 0${' t 150 0'.repeat(8)}`));
  return [
    circle(600, 230, 120, { fill: '#fde047' }),
    group({ stroke: '#fde047', 'stroke-width': 12, 'stroke-linecap': 'round' }, ...rays),
    group({ stroke: '#fff', 'stroke-opacity': 0.35, 'stroke-width': 6, ...NO_FILL }, ...waves),
  ].join('');
}

function facade(): string {
  const columns = Array.from({ length: 6 }, (_, i) => rect(392 + i * 78, 252, 34, 216));
  return (
    group(
      { fill: '#fff', 'fill-opacity': 0.82 },
      polygon([
        [370, 222],
        [600, 104],
        [830, 222],
      ]),
      rect(355, 222, 490, 28),
      ...columns,
      rect(340, 468, 520, 18),
      rect(318, 486, 564, 18),
    ) + circle(600, 178, 24, { fill: '#000', 'fill-opacity': 0.25 })
  );
}

function audience(random: () => number): string {
  const heads: string[] = [];
  for (let x = -20; x < 1240; x += 92) {
    const shift = (random() - 0.5) * 30;
    heads.push(circle(x + shift, 718, 30), ellipse(x + shift, 800, 54, 52));
  }
  return [
    polygon(
      [
        [560, 0],
        [640, 0],
        [900, 660],
        [300, 660],
      ],
      { fill: '#fff', 'fill-opacity': 0.1 },
    ),
    rect(0, 640, 1200, 12, { fill: '#fff', 'fill-opacity': 0.25 }),
    group({ fill: '#000', 'fill-opacity': 0.5 }, ...heads),
  ].join('');
}
function motif(kind: Motif, random: () => number): string {
  switch (kind) {
    case 'curtain':
      return curtain();
    case 'spotlight':
      return spotlight(random);
    case 'notes':
      return notes(random);
    case 'dance':
      return dance();
    case 'film':
      return film();
    case 'stars':
      return stars(random);
    case 'masks':
      return masks();
    case 'sun':
      return sun();
    case 'facade':
      return facade();
    case 'audience':
      return audience(random);
  }
}

/** One or two lines, split at the space nearest the middle. */
function captionLines(caption: string): string[] {
  if (caption.length <= 16) {
    return [caption];
  }
  const middle = caption.length / 2;
  let best = -1;
  for (let i = 0; i < caption.length; i += 1) {
    if (caption[i] === ' ' && (best === -1 || Math.abs(i - middle) < Math.abs(best - middle))) {
      best = i;
    }
  }
  return best === -1 ? [caption] : [caption.slice(0, best), caption.slice(best + 1)];
}

function captionText(shown: Picture): string {
  const lines = captionLines(shown.caption);
  const longest = Math.max(...lines.map((captionLine) => captionLine.length));
  const size = Math.min(104, Math.floor(1000 / (longest * 0.55)));
  const lastBaseline = 585;
  const tspans = lines.map((captionLine, index) =>
    element(
      'tspan',
      { x: 600, y: lastBaseline - (lines.length - 1 - index) * size * 1.08 },
      escapeXml(captionLine),
    ),
  );
  const sans = "'Helvetica Neue', Arial, sans-serif";
  return group(
    { filter: 'url(#shadow)', fill: '#fff', 'text-anchor': 'middle' },
    element(
      'text',
      {
        'font-family': "Georgia, 'Times New Roman', serif",
        'font-size': size,
        'font-weight': 'bold',
      },
      tspans.join(''),
    ),
    element(
      'text',
      { x: 600, y: 648, 'font-family': sans, 'font-size': 34, 'letter-spacing': 5 },
      escapeXml(shown.subtitle.toUpperCase()),
    ),
    element(
      'text',
      {
        x: 600,
        y: 756,
        'font-family': sans,
        'font-size': 20,
        'letter-spacing': 7,
        'fill-opacity': 0.8,
      },
      'TEATRE MUNICIPAL DE VALLMORENA',
    ),
  );
}

/** The picture at one of its sizes; smaller and square sizes crop the middle, as WordPress does. */
export function drawPicture(shown: Picture, width: number, height: number): string {
  const random = randomFor(shown.file);
  const [from, to] = shown.colours;
  const defs = [
    linearGradient(
      'bg',
      [
        [0, from],
        [1, to],
      ],
      { x2: 1, y2: 1 },
    ),
    element(
      'radialGradient',
      { id: 'glow', cx: 0.5, cy: 0.35, r: 0.65 },
      stops([
        [0, '#fff', 0.28],
        [1, '#fff', 0],
      ]),
    ),
    linearGradient(
      'drape',
      [
        [0, '#b91c1c'],
        [0.5, '#7f1d1d'],
        [1, '#450a0a'],
      ],
      { x2: 1, y2: 0 },
    ),
    element(
      'filter',
      { id: 'shadow', x: '-10%', y: '-10%', width: '120%', height: '120%' },
      element('feDropShadow', {
        dx: 0,
        dy: 3,
        stdDeviation: 5,
        'flood-color': '#000',
        'flood-opacity': 0.5,
      }),
    ),
  ];
  const body = [
    rect(0, 0, WIDTH, HEIGHT, { fill: 'url(#bg)' }),
    rect(0, 0, WIDTH, HEIGHT, { fill: 'url(#glow)' }),
    motif(shown.motif, random),
    captionText(shown),
  ];
  return `<?xml version="1.0" encoding="UTF-8"?>\n${picture(width, height, defs, body, {
    viewBox: `0 0 ${WIDTH} ${HEIGHT}`,
    preserveAspectRatio: 'xMidYMid slice',
    role: 'img',
    'aria-label': shown.caption,
  })}\n`;
}
