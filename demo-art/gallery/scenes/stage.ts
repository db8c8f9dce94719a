import { seatBack } from '../auditorium.ts';
import { PALETTE, type Scene } from '../scene.ts';
import { boards, foldGradient, footlights, proscenium, stageBoxes, valance } from '../stage.ts';
import { halo, linearGradient, path, picture, rect } from '../../svg.ts';

/** The stage before the show: curtain down, footlights on, the first rows in front. */
export const stage: Scene = {
  width: 1500,
  height: 1000,
  draw() {
    const defs = [
      foldGradient('folds', 70, '#b8323f', '#4f0e1c'),
      linearGradient(
        'gilt',
        [
          [0, PALETTE.goldLight],
          [0.5, PALETTE.gold],
          [1, PALETTE.goldDeep],
        ],
        { x2: 1, y2: 0 },
      ),
      linearGradient('velvet', [
        [0, '#9e2637'],
        [1, '#4f0e1c'],
      ]),
      linearGradient('houseDark', [
        [0, '#1c0b10'],
        [1, '#3a1119'],
      ]),
      linearGradient('valanceFolds', [
        [0, '#3f0a16'],
        [1, '#8f1f33'],
      ]),
      halo('footGlow', '#ffd98a', 0.7),
      halo('curtainLight', '#ffcf86', 0.45),
    ];
    const curtain = path('M250 170 H1250 V760 Q1000 772 750 762 Q500 772 250 760 Z', {
      fill: 'url(#folds)',
    });
    const seam = path('M750 170 V762', { stroke: '#2d0610', 'stroke-width': 6 });
    const rows = [];
    for (let r = 0; r < 2; r += 1) {
      const size = 96 + r * 44;
      const y = 975 + r * 70;
      const seats = [];
      for (let x = -40 + (r % 2) * size * 0.5; x < 1560; x += size * 1.04) {
        seats.push(seatBack(x, y, size));
      }
      rows.push(seats.join(''));
    }
    return picture(this.width, this.height, defs, [
      rect(0, 0, 1500, 1000, { fill: 'url(#houseDark)' }),
      boards(200, 1300, 800, 740, '#6b4226'),
      curtain,
      seam,
      path('M250 430 H1250 V780 H250 Z', { fill: 'url(#curtainLight)' }),
      valance(250, 1250, 150, 120, 5),
      proscenium(250, 1250, 150, 800, 60),
      footlights(280, 1220, 790, 12),
      // The pit rail in front of the stage.
      rect(120, 820, 1260, 24, { fill: PALETTE.woodDeep }),
      rect(120, 814, 1260, 8, { fill: PALETTE.gold }),
      stageBoxes(20, 150, [240, 480], 1),
      stageBoxes(1330, 150, [240, 480], -1),
      ...rows,
    ]);
  },
};
