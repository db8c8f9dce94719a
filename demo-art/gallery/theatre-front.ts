import { PALETTE } from './scene.ts';
import {
  archPath,
  circle,
  ellipse,
  group,
  halo,
  line,
  linearGradient,
  path,
  polygon,
  rect,
  text,
} from '../svg.ts';

/** The theatre's front on the Plaça de la Farga, shared by the daytime and the night picture. */
export interface TheatreFront {
  readonly defs: string[];
  readonly body: string;
}

const LEFT = 320;
const RIGHT = 1180;
const GROUND = 860;
const BELT = 640;
const CORNICE = 420;
const DOORS = [570, 750, 930];

function doorway(cx: number, night: boolean): string {
  const width = 118;
  const x = cx - width / 2;
  const springing = GROUND - 150;
  const surround = path(archPath(x - 16, GROUND, width + 32, springing), {
    fill: night ? '#6f5a48' : '#f1dfbb',
  });
  const opening = path(archPath(x, GROUND, width, springing), {
    fill: night ? 'url(#doorLight)' : PALETTE.woodDeep,
  });
  const fanlight = path(
    `M${x + 6} ${springing} A${width / 2 - 6} ${width / 2 - 6} 0 0 1 ${x + width - 6} ${springing} Z`,
    {
      fill: night ? PALETTE.lamp : '#bcd0d8',
      opacity: night ? 0.95 : 0.9,
    },
  );
  const bars = [0.2, 0.4, 0.6, 0.8]
    .map((t) => {
      const angle = Math.PI * (1 - t);
      const r = width / 2 - 6;
      return line(cx, springing, cx + r * Math.cos(angle), springing - r * Math.sin(angle), {
        stroke: night ? '#7a5a2a' : '#5d6f73',
        'stroke-width': 3,
      });
    })
    .join('');
  const leaves = night
    ? // Open doors, folded back against the jambs.
      rect(x, springing + 4, 14, GROUND - springing - 4, { fill: PALETTE.wood }) +
      rect(x + width - 14, springing + 4, 14, GROUND - springing - 4, { fill: PALETTE.wood })
    : [0, 1]
        .map((leaf) => {
          const lx = x + 8 + leaf * (width / 2 - 4);
          const lw = width / 2 - 12;
          return (
            rect(lx, springing + 8, lw, GROUND - springing - 12, { fill: PALETTE.wood }) +
            rect(lx + 8, springing + 20, lw - 16, 50, {
              fill: 'none',
              stroke: '#87593a',
              'stroke-width': 4,
            }) +
            rect(lx + 8, springing + 84, lw - 16, 50, {
              fill: 'none',
              stroke: '#87593a',
              'stroke-width': 4,
            })
          );
        })
        .join('');
  const keystone = polygon(
    [
      [cx - 12, springing - width / 2 - 22],
      [cx + 12, springing - width / 2 - 22],
      [cx + 8, springing - width / 2 + 2],
      [cx - 8, springing - width / 2 + 2],
    ],
    { fill: night ? '#8a735c' : '#f7e8c8' },
  );
  return group({}, surround, opening, fanlight, bars, leaves, keystone);
}

function window(cx: number, night: boolean, balconyWidth: number): string {
  const width = 96;
  const x = cx - width / 2;
  const top = 548;
  const bottom = 618;
  const frame = path(archPath(x - 10, bottom, width + 20, top), {
    fill: night ? '#7a654f' : '#f3e2c0',
  });
  const glass = path(archPath(x, bottom, width, top), {
    fill: night ? 'url(#windowGlow)' : 'url(#glass)',
  });
  const mullions =
    line(cx, top - width / 2, cx, bottom, {
      stroke: night ? '#8d6a34' : '#6f7f7b',
      'stroke-width': 5,
    }) +
    line(x, top + 10, x + width, top + 10, {
      stroke: night ? '#8d6a34' : '#6f7f7b',
      'stroke-width': 4,
    });
  const sill = rect(cx - balconyWidth / 2, bottom, balconyWidth, 10, {
    fill: night ? '#6b5644' : '#f7e9cc',
  });
  const shadow = rect(cx - balconyWidth / 2, bottom + 10, balconyWidth, 8, {
    fill: '#000',
    opacity: 0.18,
  });
  const railingTop = bottom - 44;
  const bars: string[] = [];
  for (let bx = cx - balconyWidth / 2 + 8; bx < cx + balconyWidth / 2 - 4; bx += 10) {
    bars.push(line(bx, railingTop, bx, bottom, { stroke: PALETTE.ink, 'stroke-width': 2.5 }));
  }
  const rail = rect(cx - balconyWidth / 2 + 4, railingTop - 3, balconyWidth - 8, 5, {
    fill: PALETTE.ink,
  });
  const scroll = path(`M${cx - 26} ${bottom - 6} q13 -30 26 -18 q13 -12 26 18`, {
    fill: 'none',
    stroke: PALETTE.ink,
    'stroke-width': 3,
  });
  return group({}, frame, glass, mullions, bars.join(''), rail, scroll, sill, shadow);
}

function oculus(cx: number, cy: number, night: boolean): string {
  return group(
    {},
    circle(cx, cy, 34, { fill: night ? '#7a654f' : '#f3e2c0' }),
    circle(cx, cy, 24, { fill: night ? PALETTE.lamp : '#a9c0c8', opacity: night ? 0.85 : 1 }),
    line(cx - 24, cy, cx + 24, cy, { stroke: night ? '#8d6a34' : '#6f7f7b', 'stroke-width': 3 }),
    line(cx, cy - 24, cx, cy + 24, { stroke: night ? '#8d6a34' : '#6f7f7b', 'stroke-width': 3 }),
  );
}

function poster(x: number, y: number, colours: readonly [string, string, string]): string {
  const [ground, figure, band] = colours;
  return group(
    {},
    rect(x - 6, y - 6, 72, 112, { fill: PALETTE.goldDeep }),
    rect(x, y, 60, 100, { fill: ground }),
    circle(x + 30, y + 40, 17, { fill: figure }),
    rect(x + 8, y + 68, 44, 7, { fill: band }),
    rect(x + 14, y + 80, 32, 5, { fill: band, opacity: 0.7 }),
  );
}

function finial(cx: number, base: number, fill: string): string {
  return group(
    { fill },
    rect(cx - 16, base - 18, 32, 18),
    path(
      `M${cx - 14} ${base - 18} Q${cx - 20} ${base - 44} ${cx} ${base - 56} Q${cx + 20} ${base - 44} ${cx + 14} ${base - 18} Z`,
    ),
    circle(cx, base - 62, 7),
  );
}

/** Draws the front; at night its windows and doors glow and the stone takes the lamps' colour. */
export function theatreFront({ night }: { night: boolean }): TheatreFront {
  const stucco = night ? '#8a7763' : PALETTE.stucco;
  const stuccoShade = night ? '#6e5e4f' : PALETTE.stuccoShade;
  const trim = night ? '#a08a70' : '#f3e4c6';
  const defs = [
    linearGradient(
      'wall',
      [
        [0, stucco],
        [1, stuccoShade],
      ],
      { x2: 1, y2: 0.25 },
    ),
    linearGradient('glass', [
      [0, '#c9dde3'],
      [0.55, '#7f9ba6'],
      [1, '#4f6670'],
    ]),
    linearGradient('windowGlow', [
      [0, '#ffe9b0'],
      [1, '#f0a84a'],
    ]),
    linearGradient('doorLight', [
      [0, '#ffe2a0'],
      [1, '#d9823a'],
    ]),
    halo('frontWash', '#ffd27a', 0.45),
    halo('lampHalo', PALETTE.lamp, 0.8),
  ];

  const crest = path(
    `M560 ${CORNICE} L560 ${CORNICE - 40} Q590 ${CORNICE - 60} 610 ${CORNICE - 90} Q680 ${CORNICE - 170} 750 ${CORNICE - 178} Q820 ${CORNICE - 170} 890 ${CORNICE - 90} Q910 ${CORNICE - 60} 940 ${CORNICE - 40} L940 ${CORNICE} Z`,
    { fill: 'url(#wall)' },
  );
  const crestEdge = path(
    `M552 ${CORNICE - 36} Q588 ${CORNICE - 58} 606 ${CORNICE - 92} Q680 ${CORNICE - 184} 750 ${CORNICE - 192} Q820 ${CORNICE - 184} 894 ${CORNICE - 92} Q912 ${CORNICE - 58} 948 ${CORNICE - 36}`,
    { fill: 'none', stroke: trim, 'stroke-width': 14, 'stroke-linecap': 'round' },
  );
  const clock = group(
    {},
    circle(750, CORNICE - 92, 44, { fill: trim }),
    circle(750, CORNICE - 92, 34, { fill: night ? '#f8e7bd' : PALETTE.paper }),
    line(750, CORNICE - 92, 750, CORNICE - 118, {
      stroke: PALETTE.ink,
      'stroke-width': 4,
      'stroke-linecap': 'round',
    }),
    line(750, CORNICE - 92, 768, CORNICE - 84, {
      stroke: PALETTE.ink,
      'stroke-width': 4,
      'stroke-linecap': 'round',
    }),
  );
  const balusters: string[] = [];
  for (const [from, to] of [
    [LEFT + 40, 540],
    [960, RIGHT - 40],
  ]) {
    for (let bx = from; bx <= to; bx += 22) {
      balusters.push(
        path(
          `M${bx - 5} ${CORNICE} Q${bx - 9} ${CORNICE - 14} ${bx} ${CORNICE - 20} Q${bx + 9} ${CORNICE - 14} ${bx + 5} ${CORNICE} Z`,
          {
            fill: trim,
          },
        ),
      );
    }
    balusters.push(rect(from - 10, CORNICE - 30, to - from + 20, 9, { fill: trim }));
  }

  const blocks: string[] = [];
  for (let y = BELT + 40; y < GROUND; y += 36) {
    blocks.push(line(LEFT, y, RIGHT, y, { stroke: stuccoShade, 'stroke-width': 3, opacity: 0.8 }));
  }
  const pilasters = [LEFT, 460, 660, 840, 1040, RIGHT - 26]
    .map((px) =>
      group(
        {},
        rect(px, CORNICE + 18, 26, GROUND - CORNICE - 18, { fill: trim, opacity: 0.55 }),
        rect(px - 5, CORNICE + 18, 36, 14, { fill: trim }),
      ),
    )
    .join('');

  const lettering = text(750, 478, 'TEATRE MUNICIPAL', {
    'font-family': 'DejaVu Serif, Liberation Serif, serif',
    'font-weight': 'bold',
    'font-size': 36,
    'letter-spacing': 8,
    'text-anchor': 'middle',
    fill: night ? PALETTE.lamp : PALETTE.curtainDeep,
  });
  const year = text(750, CORNICE - 22, '1897', {
    'font-family': 'DejaVu Serif, Liberation Serif, serif',
    'font-size': 24,
    'letter-spacing': 4,
    'text-anchor': 'middle',
    fill: night ? '#3b2f25' : PALETTE.goldDeep,
  });

  const lamps = night
    ? [673, 853]
        .map((lx) =>
          group(
            {},
            circle(lx, 690, 60, { fill: 'url(#lampHalo)' }),
            rect(lx - 3, 690, 6, 30, { fill: PALETTE.ink }),
            path(`M${lx - 12} 690 L${lx - 8} 662 H${lx + 8} L${lx + 12} 690 Z`, {
              fill: PALETTE.lamp,
            }),
          ),
        )
        .join('')
    : '';

  const body = group(
    {},
    // Main block, with the cornice's shadow falling on the wall below it.
    rect(LEFT, CORNICE, RIGHT - LEFT, GROUND - CORNICE, { fill: 'url(#wall)' }),
    crest,
    crestEdge,
    clock,
    year,
    rect(LEFT - 14, CORNICE - 8, RIGHT - LEFT + 28, 26, { fill: trim }),
    rect(LEFT - 14, CORNICE + 18, RIGHT - LEFT + 28, 14, { fill: '#000', opacity: 0.16 }),
    balusters.join(''),
    finial(LEFT, CORNICE - 8, trim),
    finial(RIGHT, CORNICE - 8, trim),
    blocks.join(''),
    pilasters,
    rect(LEFT - 8, BELT - 12, RIGHT - LEFT + 16, 18, { fill: trim }),
    rect(LEFT - 8, BELT + 6, RIGHT - LEFT + 16, 8, { fill: '#000', opacity: 0.14 }),
    lettering,
    window(570, night, 120),
    window(750, night, 190),
    window(930, night, 120),
    oculus(390, 550, night),
    oculus(1110, 550, night),
    DOORS.map((cx) => doorway(cx, night)).join(''),
    poster(360, 690, ['#8f1f33', '#ecd08a', '#f6f0e6']),
    poster(1080, 690, ['#1f4e6b', '#f2b33d', '#f6f0e6']),
    lamps,
    // Two steps up to the doors.
    rect(470, GROUND, 560, 14, { fill: night ? '#5d5044' : '#e5d5b6' }),
    rect(450, GROUND + 14, 600, 14, { fill: night ? '#4f443a' : '#d8c5a1' }),
    night ? ellipse(750, 790, 520, 330, { fill: 'url(#frontWash)' }) : '',
  );
  return { defs, body };
}

/** Light from above the doors, spilled on the paving in front of them at night. */
export function doorSpill(): string {
  return DOORS.map((cx) =>
    ellipse(cx, GROUND + 50, 150, 50, { fill: 'url(#lampHalo)', opacity: 0.5 }),
  ).join('');
}

export const FRONT_GROUND = GROUND;
