import { person } from '../figures.ts';
import { PALETTE, type Scene } from '../scene.ts';
import {
  archPath,
  circle,
  element,
  ellipse,
  group,
  halo,
  line,
  linearGradient,
  path,
  picture,
  rect,
  text,
} from '../../svg.ts';

/** The box office in the foyer: the wooden booth, its brass grille, the tickets waiting on the counter. */
export const boxOffice: Scene = {
  width: 1000,
  height: 1500,
  draw() {
    const defs = [
      linearGradient(
        'booth',
        [
          [0, '#7a4a2a'],
          [1, '#4a2a16'],
        ],
        { x2: 1, y2: 0 },
      ),
      linearGradient('inside', [
        [0, '#ffe2a6'],
        [1, '#c9803f'],
      ]),
      linearGradient('marble', [
        [0, '#f4efe6'],
        [1, '#cfc6b6'],
      ]),
      halo('lampPool', '#fff0c0', 0.85),
      element('clipPath', { id: 'windowClip' }, path(archPath(330, 960, 340, 640))),
    ];
    const stripes = Array.from({ length: 21 }, (_, i) =>
      rect(i * 50, 0, 25, 1060, { fill: '#e3cfa6', opacity: 0.6 }),
    ).join('');
    const windowLeft = 330;
    const windowWidth = 340;
    const springing = 640;
    const sill = 960;
    const grille = Array.from({ length: 9 }, (_, i) => {
      const x = windowLeft + 34 + i * 34;
      return line(x, springing - 150, x, sill, { stroke: '#b8923e', 'stroke-width': 5 });
    }).join('');
    const inside = group(
      { 'clip-path': 'url(#windowClip)' },
      path(archPath(windowLeft, sill, windowWidth, springing), { fill: 'url(#inside)' }),
      circle(600, 760, 160, { fill: 'url(#lampPool)' }),
      // The green-shaded desk lamp and the ticket rolls behind the glass.
      path('M560 800 Q600 740 640 800 Z', { fill: '#2f6b4a' }),
      rect(596, 800, 8, 90, { fill: PALETTE.goldDeep }),
      ellipse(600, 890, 36, 8, { fill: PALETTE.goldDeep }),
      circle(420, 880, 44, { fill: '#d94a4a' }),
      circle(420, 880, 14, { fill: '#8a2a2a' }),
      circle(500, 900, 34, { fill: '#e8c26a' }),
      circle(500, 900, 10, { fill: '#9a7a2a' }),
    );
    const glass = path(archPath(windowLeft, sill, windowWidth, springing), {
      fill: '#ffffff',
      opacity: 0.12,
    });
    const booth = group(
      {},
      rect(190, 380, 620, 880, { fill: 'url(#booth)' }),
      // The sign over the window.
      rect(170, 330, 660, 130, { fill: PALETTE.curtainDeep }),
      rect(170, 330, 660, 130, { fill: 'none', stroke: PALETTE.gold, 'stroke-width': 8 }),
      text(500, 418, 'TAQUILLA', {
        'font-family': 'DejaVu Serif, Liberation Serif, serif',
        'font-weight': 'bold',
        'font-size': 64,
        'letter-spacing': 10,
        'text-anchor': 'middle',
        fill: PALETTE.goldLight,
      }),
      rect(150, 300, 700, 34, { fill: '#5a361d' }),
      path(archPath(windowLeft - 30, sill, windowWidth + 60, springing), { fill: PALETTE.gold }),
      inside,
      grille,
      glass,
      // The speaking hole and the slot the tickets come through.
      path(`M450 ${sill} A50 50 0 0 1 550 ${sill} Z`, { fill: '#3a2414' }),
      rect(210, sill, 580, 40, { fill: 'url(#marble)' }),
      rect(200, sill + 40, 600, 14, { fill: '#a89d8a' }),
      // Panels of the booth below the counter.
      rect(250, 1060, 220, 160, { fill: 'none', stroke: '#8a5a36', 'stroke-width': 8 }),
      rect(530, 1060, 220, 160, { fill: 'none', stroke: '#8a5a36', 'stroke-width': 8 }),
      // A stub of tickets on the counter.
      path(`M620 ${sill + 4} l60 -8 l6 22 l-60 8 Z`, { fill: '#f0e0b0' }),
      path(`M625 ${sill + 12} l56 -8`, {
        stroke: PALETTE.curtain,
        'stroke-width': 3,
        'stroke-dasharray': '4 4',
      }),
    );
    // The opening hours, as a framed card beside the booth.
    const hours = group(
      {},
      rect(840, 560, 130, 190, { fill: PALETTE.gold }),
      rect(850, 570, 110, 170, { fill: PALETTE.paper }),
      ...Array.from({ length: 7 }, (_, i) =>
        rect(862, 590 + i * 20, i % 3 === 0 ? 86 : 64, 7, {
          fill: PALETTE.ink,
          opacity: i === 0 ? 0.9 : 0.5,
        }),
      ),
    );
    const poster = group(
      {},
      rect(25, 520, 140, 210, { fill: PALETTE.gold }),
      rect(35, 530, 120, 190, { fill: '#1f4e6b' }),
      circle(95, 600, 34, { fill: '#f2b33d' }),
      rect(50, 660, 90, 12, { fill: PALETTE.paper }),
      rect(60, 682, 70, 8, { fill: PALETTE.paper, opacity: 0.7 }),
    );
    return picture(this.width, this.height, defs, [
      rect(0, 0, 1000, 1500, { fill: '#efdcb5' }),
      stripes,
      rect(0, 1060, 1000, 200, { fill: '#6b4226' }),
      rect(0, 1050, 1000, 14, { fill: PALETTE.gold }),
      rect(0, 1260, 1000, 240, { fill: '#b9a78a' }),
      ...Array.from({ length: 6 }, (_, i) =>
        line(0, 1280 + i * i * 8, 1000, 1280 + i * i * 8, { stroke: '#8f7f66', 'stroke-width': 2 }),
      ),
      ellipse(500, 1262, 380, 24, { fill: '#000', opacity: 0.25 }),
      booth,
      hours,
      poster,
      person(790, 1470, 420, {
        coat: '#3d5a4a',
        legs: '#23201f',
        head: '#5a3a28',
        hair: '#3a2418',
      }),
    ]);
  },
};
