import { PALETTE, type Scene } from '../scene.ts';
import {
  circle,
  ellipse,
  group,
  halo,
  line,
  linearGradient,
  path,
  picture,
  rect,
} from '../../svg.ts';

/** A costume on its hanger: a coat or a gown, in its colour, with a little trim. */
function costume(x: number, top: number, fill: string, trim: string, gown: boolean): string {
  const hanger = path(`M${x - 40} ${top + 26} L${x} ${top + 6} L${x + 40} ${top + 26} Z`, {
    fill: 'none',
    stroke: PALETTE.goldDeep,
    'stroke-width': 4,
  });
  const hook = path(`M${x} ${top + 6} V${top - 4} Q${x} ${top - 14} ${x + 8} ${top - 12}`, {
    fill: 'none',
    stroke: PALETTE.goldDeep,
    'stroke-width': 3,
  });
  const length = gown ? 330 : 240;
  const cloth = path(
    `M${x - 42} ${top + 26} Q${x - 60} ${top + 120} ${x - (gown ? 80 : 52)} ${top + length} H${x + (gown ? 80 : 52)} Q${x + 60} ${top + 120} ${x + 42} ${top + 26} Z`,
    { fill },
  );
  const details = gown
    ? path(
        `M${x - 70} ${top + length - 30} Q${x} ${top + length - 5} ${x + 70} ${top + length - 30}`,
        {
          fill: 'none',
          stroke: trim,
          'stroke-width': 8,
        },
      )
    : group(
        { fill: trim },
        circle(x, top + 80, 5),
        circle(x, top + 115, 5),
        circle(x, top + 150, 5),
        rect(x - 3, top + 26, 6, length - 26, { opacity: 0.5 }),
      );
  return group({}, hook, hanger, cloth, details);
}

/** The dressing room before the show: the mirror ringed with bulbs, the make-up table, the costumes on the rail. */
export const dressingRoom: Scene = {
  width: 1500,
  height: 1000,
  draw() {
    const defs = [
      linearGradient('roomWall', [
        [0, '#3d5350'],
        [1, '#2c3c3a'],
      ]),
      linearGradient(
        'mirror',
        [
          [0, '#d7e0dc'],
          [0.5, '#9fb3ae'],
          [1, '#c8d3cf'],
        ],
        { x2: 1, y2: 1 },
      ),
      linearGradient('table', [
        [0, '#8a5a36'],
        [1, '#5a361d'],
      ]),
      halo('bulb', '#fff0c0', 0.9),
      halo('mirrorLight', '#fff3d0', 0.6),
    ];
    const mirror = { x: 300, y: 170, width: 560, height: 420 };
    const bulbs: string[] = [];
    const place = (x: number, y: number) =>
      bulbs.push(circle(x, y, 40, { fill: 'url(#bulb)' }), circle(x, y, 14, { fill: '#fffbe8' }));
    for (let i = 0; i <= 6; i += 1) {
      place(mirror.x + (mirror.width * i) / 6, mirror.y - 30);
    }
    for (let i = 1; i <= 5; i += 1) {
      place(mirror.x - 34, mirror.y - 30 + ((mirror.height + 20) * i) / 5);
      place(mirror.x + mirror.width + 34, mirror.y - 30 + ((mirror.height + 20) * i) / 5);
    }
    // What the mirror shows: the lit room behind, blurred into soft shapes.
    const reflection = group(
      {},
      rect(mirror.x, mirror.y, mirror.width, mirror.height, { fill: 'url(#mirror)' }),
      rect(mirror.x + 360, mirror.y + 60, 120, 360, { fill: '#7d8f8a', opacity: 0.5 }),
      path(
        `M${mirror.x + 40} ${mirror.y + mirror.height} L${mirror.x + 180} ${mirror.y + 40} L${mirror.x + 230} ${mirror.y + 40} L${mirror.x + 100} ${mirror.y + mirror.height} Z`,
        { fill: '#ffffff', opacity: 0.35 },
      ),
      rect(mirror.x - 12, mirror.y - 12, mirror.width + 24, mirror.height + 24, {
        fill: 'none',
        stroke: PALETTE.wood,
        'stroke-width': 24,
      }),
    );
    const tableTop = 650;
    const table = group(
      {},
      rect(220, tableTop, 720, 28, { fill: '#a0704a' }),
      rect(240, tableTop + 28, 680, 180, { fill: 'url(#table)' }),
      rect(270, tableTop + 60, 260, 60, { fill: '#6f4526', stroke: '#4a2c18', 'stroke-width': 4 }),
      rect(630, tableTop + 60, 260, 60, { fill: '#6f4526', stroke: '#4a2c18', 'stroke-width': 4 }),
      circle(400, tableTop + 90, 7, { fill: PALETTE.gold }),
      circle(760, tableTop + 90, 7, { fill: PALETTE.gold }),
      rect(250, tableTop + 200, 24, 150, { fill: '#4a2c18' }),
      rect(886, tableTop + 200, 24, 150, { fill: '#4a2c18' }),
    );
    // On the table: a wig on its stand, brushes in a cup, powder, a lipstick and a script.
    const things = group(
      {},
      rect(330, tableTop - 50, 14, 50, { fill: '#3b2a20' }),
      ellipse(337, tableTop - 110, 52, 62, { fill: '#efe4d2' }),
      path(
        `M285 ${tableTop - 118} Q290 ${tableTop - 200} 340 ${tableTop - 190} Q395 ${tableTop - 200} 392 ${tableTop - 110} Q380 ${tableTop - 60} 392 ${tableTop - 30} H372 Q360 ${tableTop - 90} 340 ${tableTop - 150} Q318 ${tableTop - 90} 304 ${tableTop - 30} H284 Q296 ${tableTop - 60} 285 ${tableTop - 118} Z`,
        {
          fill: '#7a4a2a',
        },
      ),
      rect(460, tableTop - 70, 60, 70, { fill: '#2f5d78', rx: 8 }),
      line(475, tableTop - 70, 462, tableTop - 150, {
        stroke: '#3b2a20',
        'stroke-width': 6,
        'stroke-linecap': 'round',
      }),
      line(490, tableTop - 70, 492, tableTop - 160, {
        stroke: '#c9a24a',
        'stroke-width': 6,
        'stroke-linecap': 'round',
      }),
      line(505, tableTop - 70, 525, tableTop - 140, {
        stroke: '#3b2a20',
        'stroke-width': 6,
        'stroke-linecap': 'round',
      }),
      circle(462, tableTop - 152, 9, { fill: '#3b2a20' }),
      ellipse(600, tableTop - 8, 54, 14, { fill: '#f0d8c8' }),
      ellipse(600, tableTop - 14, 40, 9, { fill: '#e8b8a2' }),
      rect(670, tableTop - 44, 16, 44, { fill: PALETTE.gold, rx: 3 }),
      rect(672, tableTop - 60, 12, 18, { fill: PALETTE.curtain, rx: 4 }),
      path(
        `M730 ${tableTop - 4} L880 ${tableTop - 16} L886 ${tableTop - 2} L736 ${tableTop + 8} Z`,
        { fill: PALETTE.paper },
      ),
      path(`M740 ${tableTop - 12} L872 ${tableTop - 22}`, { stroke: '#9a8f80', 'stroke-width': 2 }),
    );
    const chair = group(
      {},
      rect(480, 760, 200, 30, { fill: PALETTE.curtain, rx: 10 }),
      rect(490, 790, 16, 170, { fill: '#4a2c18' }),
      rect(654, 790, 16, 170, { fill: '#4a2c18' }),
      path('M490 760 Q470 600 580 590 Q690 600 670 760 Z', { fill: '#5a361d' }),
      path('M510 750 Q500 625 580 618 Q660 625 650 750 Z', { fill: PALETTE.curtain }),
    );
    const rail = group(
      {},
      rect(1040, 120, 14, 820, { fill: '#2a2125' }),
      rect(1450, 120, 14, 820, { fill: '#2a2125' }),
      rect(1030, 150, 440, 12, { fill: '#8a8a8a' }),
      costume(1110, 162, PALETTE.curtain, PALETTE.gold, true),
      costume(1220, 162, '#2f5d78', PALETTE.goldLight, false),
      costume(1320, 162, '#6b6a3a', '#e8d8a0', false),
      costume(1410, 162, '#e8c26a', PALETTE.curtain, true),
    );
    return picture(this.width, this.height, defs, [
      rect(0, 0, 1500, 1000, { fill: 'url(#roomWall)' }),
      rect(0, 900, 1500, 100, { fill: '#5a4a3e' }),
      rect(0, 890, 1500, 14, { fill: '#3a2f28' }),
      circle(580, 380, 520, { fill: 'url(#mirrorLight)' }),
      reflection,
      ...bulbs,
      table,
      things,
      chair,
      rail,
      // A playbill taped to the wall beside the mirror.
      group(
        { transform: 'rotate(-4 120 330)' },
        rect(60, 230, 130, 190, { fill: PALETTE.paper }),
        rect(75, 250, 100, 90, { fill: PALETTE.curtain }),
        circle(125, 295, 26, { fill: PALETTE.goldLight }),
        rect(75, 355, 100, 10, { fill: PALETTE.ink }),
        rect(85, 375, 80, 8, { fill: PALETTE.ink, opacity: 0.6 }),
      ),
    ]);
  },
};
