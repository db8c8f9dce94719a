/** One photograph of the venue: the full picture, its square thumbnail and what it shows. */
export interface GalleryPicture {
  /** Address of the full-size picture, relative to the app root. */
  readonly full: string;
  /** Address of the small square version that the grid shows. */
  readonly thumbnail: string;
  /** The full picture's size in pixels: the viewer lays it out before it has loaded. */
  readonly width: number;
  readonly height: number;
  /** What the picture shows, for whoever cannot see it. */
  readonly alt: string;
}

function photo(name: string, width: number, height: number, alt: string): GalleryPicture {
  return {
    full: `assets/img/gallery/${name}.webp`,
    thumbnail: `assets/img/gallery/${name}-thumb.webp`,
    width,
    height,
    alt,
  };
}

/** The gallery, in the order it is shown; the last one also heads the history of the theatre. */
export const venueGallery: readonly GalleryPicture[] = [
  photo(
    '01-facade',
    1500,
    1000,
    'La façana del teatre a la plaça de la Farga en un dia de sol: tres portes en arc, balcons de ferro, el rellotge al capdamunt i veïns que passen per la plaça.',
  ),
  photo(
    '02-stalls',
    1500,
    1000,
    'La platea vista des de l’escenari, amb les files de butaques de vellut vermell, tres pisos de llotges daurades i l’aranya encesa.',
  ),
  photo(
    '03-stage',
    1500,
    1000,
    'L’escenari abans de la funció, amb el teló vermell tancat dins l’embocadura daurada i els llums del prosceni encesos.',
  ),
  photo(
    '04-boxes',
    1000,
    1500,
    'Els tres pisos de llotges d’un costat de la sala, amb les baranes daurades, els llums de paret encesos i alguns espectadors asseguts.',
  ),
  photo(
    '05-foyer',
    1000,
    1500,
    'El vestíbul, amb el terra de marbre escacat, l’escala amb catifa vermella que puja fins a la porta de la sala i l’aranya penjada del sostre.',
  ),
  photo(
    '06-ceiling',
    1200,
    1200,
    'El sostre pintat de la sala vist des de la platea: una roda de plafons amb cel, núvols i garlandes al voltant de l’aranya de vidre.',
  ),
  photo(
    '07-dressing-room',
    1500,
    1000,
    'Un camerino amb el mirall envoltat de bombetes, la taula de maquillatge amb una perruca i pinzells, i un penjador amb vestits de l’obra.',
  ),
  photo(
    '08-box-office',
    1000,
    1500,
    'La taquilla del vestíbul: la garita de fusta amb el rètol «Taquilla», la reixa de llautó i un espectador que espera davant del taulell.',
  ),
  photo(
    '09-performance',
    1500,
    1000,
    'Una representació: dos actors sota els focus davant d’un decorat amb un mas i un xiprer, i el públic a les fosques.',
  ),
  photo(
    '10-square-at-night',
    1500,
    1000,
    'La plaça de la Farga de nit, amb la façana del teatre il·luminada, les portes obertes i el públic que hi entra.',
  ),
];
