import { encodePng, type Rgb } from './png';

/*
 * The pictures of the seeded posts, responders and reports, drawn from plain shapes so that the
 * service needs no picture files. A reset re-seeds often, so each picture is drawn once per process.
 */

interface Shape {
  inside(x: number, y: number): boolean;
  colour: Rgb;
}

const circle = (cx: number, cy: number, r: number, colour: Rgb): Shape => ({
  inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
  colour,
});

const box = (left: number, top: number, width: number, height: number, colour: Rgb): Shape => ({
  inside: (x, y) => x >= left && x < left + width && y >= top && y < top + height,
  colour,
});

/** A triangle pointing up: a roof or a mountain. */
const roof = (left: number, bottom: number, width: number, height: number, colour: Rgb): Shape => ({
  inside: (x, y) => {
    if (y > bottom || y < bottom - height) return false;
    const half = (width / 2) * ((y - (bottom - height)) / height);
    return Math.abs(x - (left + width / 2)) <= half;
  },
  colour,
});

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

function draw(width: number, height: number, top: Rgb, bottom: Rgb, shapes: Shape[]): Buffer {
  return encodePng(width, height, (x, y) => {
    for (let index = shapes.length - 1; index >= 0; index -= 1) {
      if (shapes[index].inside(x, y)) return shapes[index].colour;
    }
    return mix(top, bottom, y / (height - 1));
  });
}

const WHITE: Rgb = [255, 255, 255];
const BLUE: Rgb = [5, 132, 249];
const RED: Rgb = [229, 57, 53];
const GREEN: Rgb = [46, 125, 50];
const GREY: Rgb = [117, 117, 117];
const SUN: Rgb = [255, 202, 40];

export type PostMotif = 'news' | 'health' | 'community';

const W = 640;
const H = 360;

/** A street of low houses with the barangay hall, under a sky of the motif's colour. */
function skyline(ground: Rgb): Shape[] {
  const shapes: Shape[] = [box(0, 290, W, 70, ground)];
  for (let i = 0; i < 6; i += 1) {
    const left = 20 + i * 105;
    const houseHeight = 60 + ((i * 37) % 50);
    shapes.push(box(left, 290 - houseHeight, 80, houseHeight, mix(WHITE, GREY, 0.15 + (i % 3) * 0.1)));
    shapes.push(roof(left - 8, 290 - houseHeight, 96, 34, mix(RED, GREY, (i % 2) * 0.4)));
    shapes.push(box(left + 30, 290 - 34, 20, 34, mix(GREY, [0, 0, 0], 0.3)));
  }
  return shapes;
}

const MOTIFS: Record<PostMotif, (variant: number) => Shape[]> = {
  news: (variant) => [
    circle(540, 70, 38, SUN),
    ...skyline(mix(GREEN, WHITE, 0.2)),
    // A front page held over the street
    box(200, 60 + variant * 8, 240, 170, WHITE),
    box(220, 80 + variant * 8, 200, 26, BLUE),
    ...[0, 1, 2, 3].map((line) => box(220, 124 + variant * 8 + line * 22, 200 - (line % 2) * 60, 10, GREY)),
  ],
  health: (variant) => [
    circle(100, 70, 34, SUN),
    ...skyline(mix(GREEN, WHITE, 0.35)),
    // A red cross on a white sign
    circle(320, 150, 95 - variant * 6, WHITE),
    box(300, 85, 40, 130, RED),
    box(255, 130, 130, 40, RED),
  ],
  community: (variant) => [
    circle(320 + variant * 60, 64, 30, SUN),
    ...skyline(mix(GREEN, WHITE, 0.1)),
    // People standing together in the plaza
    ...[0, 1, 2, 3, 4].flatMap((person) => {
      const cx = 170 + person * 75;
      const colour = mix(BLUE, RED, ((person + variant) % 3) / 2);
      return [circle(cx, 236, 18, [240, 200, 160]), box(cx - 22, 256, 44, 60, colour)];
    }),
  ],
};

const SKIES: Record<PostMotif, [Rgb, Rgb]> = {
  news: [BLUE, mix(BLUE, WHITE, 0.7)],
  health: [mix(GREEN, BLUE, 0.4), mix(GREEN, WHITE, 0.75)],
  community: [mix(BLUE, RED, 0.35), mix(SUN, WHITE, 0.5)],
};

const drawn = new Map<string, Buffer>();

function once(key: string, make: () => Buffer): Buffer {
  let picture = drawn.get(key);
  if (!picture) {
    picture = make();
    drawn.set(key, picture);
  }
  return picture;
}

export function postPicture(motif: PostMotif, variant: number): Buffer {
  return once(`post-${motif}-${variant}`, () => draw(W, H, ...SKIES[motif], MOTIFS[motif](variant % 4)));
}

/** A head and shoulders on a disc of the responder's colour. */
export function responderPhoto(colour: Rgb): Buffer {
  return once(`responder-${colour.join('-')}`, () =>
    draw(160, 160, mix(colour, WHITE, 0.6), mix(colour, WHITE, 0.3), [
      circle(80, 170, 62, colour),
      circle(80, 62, 32, [240, 200, 160]),
      box(48, 28, 64, 16, mix(colour, [0, 0, 0], 0.3)),
    ]),
  );
}

/** A fallen tree across the road: the photo of a seeded report. */
export function reportPhoto(): Buffer {
  return once('report', () =>
    draw(480, 480, mix(BLUE, WHITE, 0.5), mix(BLUE, WHITE, 0.85), [
      box(0, 300, 480, 180, mix(GREY, [0, 0, 0], 0.2)),
      ...[0, 1, 2, 3, 4, 5].map((dash) => box(20 + dash * 80, 385, 40, 10, WHITE)),
      box(60, 330, 360, 26, [121, 85, 72]),
      circle(120, 320, 46, GREEN),
      circle(170, 300, 40, mix(GREEN, [0, 0, 0], 0.2)),
    ]),
  );
}

export const RESPONDER_COLOURS = { fire: RED, medical: GREEN, police: BLUE, rescue: SUN } as const;

/** A shop front with an awning of the listing's colour: the picture of a seeded directory listing. */
export function listingPicture(colour: Rgb): Buffer {
  return once(`listing-${colour.join('-')}`, () =>
    draw(200, 200, mix(colour, WHITE, 0.75), mix(colour, WHITE, 0.9), [
      box(30, 80, 140, 110, mix(WHITE, GREY, 0.1)),
      ...[0, 1, 2, 3].map((stripe) => box(22 + stripe * 39, 56, 39, 30, stripe % 2 ? WHITE : colour)),
      box(85, 120, 32, 70, mix(GREY, [0, 0, 0], 0.3)),
      box(40, 110, 34, 34, mix(BLUE, WHITE, 0.6)),
      box(128, 110, 34, 34, mix(BLUE, WHITE, 0.6)),
    ]),
  );
}

export const LISTING_COLOURS = { red: RED, green: GREEN, blue: BLUE, sun: SUN } as const;
