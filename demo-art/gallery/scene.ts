/** One of the gallery's pictures: its drawing size and the SVG that draws it. */
export interface Scene {
  readonly width: number;
  readonly height: number;
  draw(): string;
}

/** The venue's colours, shared by every picture so that the set reads as one. */
export const PALETTE = {
  curtain: '#8f1f33',
  curtainDeep: '#4f0e1c',
  curtainLight: '#c2414c',
  gold: '#c9a24a',
  goldLight: '#ecd08a',
  goldDeep: '#7d5c1e',
  paper: '#f6f0e6',
  stucco: '#e8cfa0',
  stuccoShade: '#cfae7c',
  stone: '#d9c4a0',
  wood: '#6b4226',
  woodDeep: '#3f2414',
  ink: '#2a2125',
  night: '#121a36',
  nightHigh: '#27386a',
  lamp: '#ffd98a',
  skin: '#e6b48f',
  skinShade: '#c98f6b',
} as const;
