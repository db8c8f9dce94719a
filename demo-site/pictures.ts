/**
 * Draws the site's pictures as SVG posters: a gradient in the picture's colours, a theatre motif
 * and the caption. Everything drawn comes from our own content, never from a request.
 */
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

function escapeXml(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

function round(value: number): number {
  return Math.round(value * 10) / 10;
}

function starPoints(cx: number, cy: number, outer: number, inner: number): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${round(cx + radius * Math.cos(angle))},${round(cy + radius * Math.sin(angle))}`);
  }
  return points.join(' ');
}

function curtain(): string {
  const folds = [90, 170, 240]
    .map(
      (x) =>
        `<path d="M${x} 0 C ${x - 20} 260, ${x - 70} 460, ${x - 140} 640" stroke="#000" stroke-opacity=".25" stroke-width="6" fill="none"/>`,
    )
    .join('');
  const drape = `<path d="M0 0 H330 C 300 200, 260 380, 200 560 C 150 640, 70 700, 0 720 Z" fill="url(#drape)"/>${folds}`;
  let valance = 'M0 0 H1200 V70';
  for (let x = 1200; x > 0; x -= 150) {
    valance += ` Q ${x - 75} 140, ${x - 150} 70`;
  }
  return (
    '<rect y="690" width="1200" height="110" fill="#000" fill-opacity=".35"/>' +
    '<ellipse cx="600" cy="700" rx="330" ry="46" fill="#fff" fill-opacity=".12"/>' +
    drape +
    `<g transform="translate(1200 0) scale(-1 1)">${drape}</g>` +
    `<path d="${valance} Z" fill="url(#drape)"/>` +
    `<path d="M1200 70${valance.slice(valance.indexOf('V70') + 3)}" transform="translate(0 6)" stroke="#f4c542" stroke-width="8" fill="none"/>`
  );
}

function spotlight(random: () => number): string {
  return [300, 600, 900]
    .map((x, index) => {
      const floorX = x + (index - 1) * 60 + (random() - 0.5) * 80;
      return (
        `<polygon points="${x - 18},40 ${x + 18},40 ${round(floorX + 170)},690 ${round(floorX - 170)},690" fill="#fff" fill-opacity=".1"/>` +
        `<ellipse cx="${round(floorX)}" cy="690" rx="175" ry="34" fill="#fff" fill-opacity=".18"/>` +
        `<rect x="${x - 30}" y="14" width="60" height="34" rx="8" fill="#111" fill-opacity=".7"/>`
      );
    })
    .join('');
}

function notes(random: () => number): string {
  let staff = '';
  for (let line = 0; line < 5; line += 1) {
    const y = 150 + line * 28;
    staff += `<path d="M-50 ${y} C 300 ${y - 90}, 800 ${y + 90}, 1250 ${y}" stroke="#fff" stroke-opacity=".35" stroke-width="3" fill="none"/>`;
  }
  let symbols = '';
  for (let k = 0; k < 7; k += 1) {
    const x = round(110 + k * 160 + random() * 40);
    const y = round(150 + random() * 130 + (k % 2) * 30);
    symbols +=
      `<g fill="#fff" fill-opacity=".85"><ellipse cx="${x}" cy="${y}" rx="26" ry="18" transform="rotate(-20 ${x} ${y})"/>` +
      `<rect x="${round(x + 20)}" y="${round(y - 115)}" width="7" height="115"/>` +
      (k % 3 === 0
        ? `<path d="M${round(x + 27)} ${round(y - 115)} q 40 25 30 75 q -5 -35 -30 -45 z"/>`
        : '') +
      '</g>';
  }
  return staff + symbols;
}

function dance(): string {
  const ribbons = [
    ['#fde68a', 'M-40 520 C 220 200, 420 700, 700 330 S 1100 120, 1260 260', 26],
    ['#f9a8d4', 'M-40 300 C 260 80, 520 520, 760 220 S 1080 420, 1260 120', 16],
    ['#a5f3fc', 'M-40 640 C 300 420, 640 760, 900 500 S 1150 380, 1260 460', 12],
  ] as const;
  const drawn = ribbons
    .map(
      ([colour, d, width]) =>
        `<path d="${d}" stroke="${colour}" stroke-opacity=".6" stroke-width="${width}" stroke-linecap="round" fill="none"/>`,
    )
    .join('');
  const dancer =
    '<g stroke="#fff" stroke-width="18" stroke-linecap="round" fill="none">' +
    '<path d="M600 200 Q 596 270 588 330"/><path d="M598 225 Q 520 160 455 190"/>' +
    '<path d="M598 225 Q 690 140 765 120"/><path d="M588 330 Q 540 400 495 425"/>' +
    '<path d="M588 330 Q 650 385 705 350"/></g><circle cx="604" cy="158" r="32" fill="#fff"/>';
  return drawn + dancer;
}

function film(): string {
  let holes = '';
  for (let x = -10; x < 1240; x += 56) {
    holes += `<rect x="${x}" y="104" width="28" height="20" rx="4"/><rect x="${x}" y="296" width="28" height="20" rx="4"/>`;
  }
  let frames = '';
  for (let x = 30; x < 1200; x += 300) {
    frames += `<rect x="${x}" y="140" width="260" height="140" rx="6" fill="#fff" fill-opacity=".14" stroke="#fff" stroke-opacity=".4" stroke-width="3"/>`;
  }
  return (
    '<g transform="rotate(-6 600 210)">' +
    '<rect x="-40" y="90" width="1280" height="240" fill="#0b0b0b" fill-opacity=".85"/>' +
    `<g fill="#fff" fill-opacity=".75">${holes}</g>${frames}</g>`
  );
}

function stars(random: () => number): string {
  let scattered = '';
  for (let i = 0; i < 26; i += 1) {
    const x = random() * 1200;
    const y = random() * 440;
    const size = 4 + random() * 12;
    scattered += `<polygon points="${starPoints(x, y, size, size * 0.45)}" fill="#fff" fill-opacity="${round(0.45 + random() * 0.5)}"/>`;
  }
  return (
    scattered +
    `<polygon points="${starPoints(600, 210, 120, 50)}" fill="#fde68a"/>` +
    '<path d="M985 90 A 62 62 0 1 0 985 214 A 48 62 0 1 1 985 90 Z" fill="#fef3c7" fill-opacity=".9"/>'
  );
}

function mask(x: number, angle: number, happy: boolean): string {
  const mouth = happy
    ? 'M-58 45 Q 0 115 58 45 Q 0 78 -58 45 Z'
    : 'M-55 95 Q 0 30 55 95 Q 0 62 -55 95 Z';
  const brow = happy
    ? 'M-75 -72 Q -45 -95 -15 -72 M15 -72 Q 45 -95 75 -72'
    : 'M-75 -82 Q -45 -62 -15 -78 M15 -78 Q 45 -62 75 -82';
  return (
    `<g transform="translate(${x} 215) rotate(${angle}) scale(.88)">` +
    `<path d="M-115 -125 Q 0 -165 115 -125 Q 135 30 0 160 Q -135 30 -115 -125 Z" fill="${happy ? '#fff7ed' : '#fde68a'}"/>` +
    '<g fill="#1f1300" fill-opacity=".85"><ellipse cx="-45" cy="-35" rx="28" ry="15"/><ellipse cx="45" cy="-35" rx="28" ry="15"/>' +
    `<path d="${mouth}"/></g><path d="${brow}" stroke="#1f1300" stroke-width="6" fill="none"/></g>`
  );
}

function masks(): string {
  return (
    '<path d="M390 330 C 490 400, 710 400, 810 330" stroke="#fde68a" stroke-width="10" fill="none" stroke-opacity=".7"/>' +
    mask(740, 14, false) +
    mask(460, -12, true)
  );
}

function sun(): string {
  let rays = '';
  for (let i = 0; i < 16; i += 1) {
    const angle = (i * Math.PI) / 8;
    const from = [600 + 150 * Math.cos(angle), 230 + 150 * Math.sin(angle)];
    const to = [600 + 205 * Math.cos(angle), 230 + 205 * Math.sin(angle)];
    rays += `<line x1="${round(from[0]!)}" y1="${round(from[1]!)}" x2="${round(to[0]!)}" y2="${round(to[1]!)}"/>`;
  }
  let waves = '';
  for (const y of [690, 730, 770]) {
    waves += `<path d="M-20 ${y} q 75 -30 150 0 t 150 0 t 150 0 t 150 0 t 150 0 t 150 0 t 150 0 t 150 0 t 150 0"/>`;
  }
  return (
    '<circle cx="600" cy="230" r="120" fill="#fde047"/>' +
    `<g stroke="#fde047" stroke-width="12" stroke-linecap="round">${rays}</g>` +
    `<g stroke="#fff" stroke-opacity=".35" stroke-width="6" fill="none">${waves}</g>`
  );
}

function facade(): string {
  let columns = '';
  for (let i = 0; i < 6; i += 1) {
    columns += `<rect x="${392 + i * 78}" y="252" width="34" height="216"/>`;
  }
  return (
    '<g fill="#fff" fill-opacity=".82">' +
    '<polygon points="370,222 600,104 830,222"/>' +
    '<rect x="355" y="222" width="490" height="28"/>' +
    columns +
    '<rect x="340" y="468" width="520" height="18"/><rect x="318" y="486" width="564" height="18"/></g>' +
    '<circle cx="600" cy="178" r="24" fill="#000" fill-opacity=".25"/>'
  );
}

function audience(random: () => number): string {
  let heads = '';
  for (let x = -20; x < 1240; x += 92) {
    const shift = (random() - 0.5) * 30;
    heads += `<circle cx="${round(x + shift)}" cy="718" r="30"/><ellipse cx="${round(x + shift)}" cy="800" rx="54" ry="52"/>`;
  }
  return (
    '<polygon points="560,0 640,0 900,660 300,660" fill="#fff" fill-opacity=".1"/>' +
    '<rect x="0" y="640" width="1200" height="12" fill="#fff" fill-opacity=".25"/>' +
    `<g fill="#000" fill-opacity=".5">${heads}</g>`
  );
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

function captionText(picture: Picture): string {
  const lines = captionLines(picture.caption);
  const longest = Math.max(...lines.map((line) => line.length));
  const size = Math.min(104, Math.floor(1000 / (longest * 0.55)));
  const lastBaseline = 585;
  const tspans = lines
    .map((line, index) => {
      const y = round(lastBaseline - (lines.length - 1 - index) * size * 1.08);
      return `<tspan x="600" y="${y}">${escapeXml(line)}</tspan>`;
    })
    .join('');
  return (
    '<g filter="url(#shadow)" fill="#fff" text-anchor="middle">' +
    `<text font-family="Georgia, 'Times New Roman', serif" font-size="${size}" font-weight="bold">${tspans}</text>` +
    `<text x="600" y="648" font-family="'Helvetica Neue', Arial, sans-serif" font-size="34" letter-spacing="5">${escapeXml(picture.subtitle.toUpperCase())}</text>` +
    `<text x="600" y="756" font-family="'Helvetica Neue', Arial, sans-serif" font-size="20" letter-spacing="7" fill-opacity=".8">TEATRE MUNICIPAL DE VALLMORENA</text>` +
    '</g>'
  );
}

/** The picture at one of its sizes; smaller and square sizes crop the middle, as WordPress does. */
export function drawPicture(picture: Picture, width: number, height: number): string {
  const random = randomFor(picture.file);
  const [from, to] = picture.colours;
  return (
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${WIDTH} ${HEIGHT}" preserveAspectRatio="xMidYMid slice" role="img" aria-label="${escapeXml(picture.caption)}">` +
    '<defs>' +
    `<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>` +
    '<radialGradient id="glow" cx=".5" cy=".35" r=".65"><stop offset="0" stop-color="#fff" stop-opacity=".28"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>' +
    '<linearGradient id="drape" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#b91c1c"/><stop offset=".5" stop-color="#7f1d1d"/><stop offset="1" stop-color="#450a0a"/></linearGradient>' +
    '<filter id="shadow" x="-10%" y="-10%" width="120%" height="120%"><feDropShadow dx="0" dy="3" stdDeviation="5" flood-color="#000" flood-opacity=".5"/></filter>' +
    '</defs>' +
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#bg)"/>` +
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#glow)"/>` +
    motif(picture.motif, random) +
    captionText(picture) +
    '</svg>\n'
  );
}
