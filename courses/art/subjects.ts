// Simple drawn things (sun, cloud, fish, ...) for the courses' illustrations, answer pictures and
// game cards. Each is drawn from flat shapes into any box, so one subject can be cut at any size.

import { type Rgba, rgba } from '../media/color';
import type { Raster } from '../media/Raster';

/**
 * The literal names kept by "as const" feed the Subject type below. A new name here will not
 * compile until SUBJECT_WORDS has a phrase for it. The switch in drawSubject makes no such demand:
 * without a case of its own, the new subject draws nothing.
 */
export const SUBJECTS = [
  'sun',
  'cloud',
  'rain',
  'drop',
  'fish',
  'tree',
  'house',
  'star',
  'leaf',
  'flower',
  'mountain',
  'river',
  'boat',
  'cup',
  'book',
  'apple',
  'ball',
  'key',
  'hat',
  'shoe',
  'bucket',
  'umbrella',
  'snowflake',
  'moon',
  'bird',
] as const;

/** Further subjects for the lessons' own pictures; the game deals its cards from `SUBJECTS` only. */
export const LESSON_SUBJECTS = [
  'sea',
  'lake',
  'tap',
  'glass',
  'gauge',
  'globe',
  'cycle',
  'shower',
  'thermometer',
  'ice',
  'rainbow',
  'dice',
] as const;

export type Subject = (typeof SUBJECTS)[number] | (typeof LESSON_SUBJECTS)[number];

/** The picture game's own icon: a subject no card of the game shows. */
export const GAME_ICON: Subject = 'dice';

/** What each picture shows, in words a lesson can use ("It shows ..."). */
export const SUBJECT_WORDS: Readonly<Record<Subject, string>> = {
  sun: 'the sun shining',
  cloud: 'a grey cloud',
  rain: 'rain falling from a cloud',
  drop: 'a drop of water',
  fish: 'a fish',
  tree: 'a tree',
  house: 'a house',
  star: 'a star',
  leaf: 'a green leaf',
  flower: 'a flower',
  mountain: 'mountains with snow on top',
  river: 'a river running through green land',
  boat: 'a boat on the water',
  cup: 'a cup of water',
  book: 'a book',
  apple: 'an apple',
  ball: 'a ball',
  key: 'a key',
  hat: 'a hat',
  shoe: 'a shoe',
  bucket: 'a bucket of water',
  umbrella: 'an umbrella',
  snowflake: 'a snowflake',
  moon: 'the moon',
  bird: 'a bird',
  sea: 'waves on the sea',
  lake: 'a lake with land all around it',
  tap: 'a tap with a drop of water',
  glass: 'a glass of clean water',
  gauge: 'a rain gauge made from a bottle',
  globe: 'the Earth, blue with water',
  cycle: 'the sun, a cloud and rain going round',
  shower: 'a shower',
  thermometer: 'a thermometer',
  ice: 'cubes of ice',
  rainbow: 'a rainbow after the rain',
  dice: 'a die to play with',
};

/**
 * The palette shared by the subjects. Changing one entry recolours every picture that uses it:
 * orange, for example, serves the sun's rays, the key, the bird's beak and a rainbow band.
 */
const C = {
  yellow: rgba('#f6c12b'),
  orange: rgba('#ef8a1f'),
  white: rgba('#ffffff'),
  grey: rgba('#9aa7b1'),
  darkGrey: rgba('#5b6770'),
  blue: rgba('#2f86d1'),
  lightBlue: rgba('#8cc8f0'),
  navy: rgba('#1d4f7a'),
  green: rgba('#3c9a45'),
  lightGreen: rgba('#8ccf6a'),
  brown: rgba('#8a5a2b'),
  red: rgba('#d64541'),
  pink: rgba('#ef8fb3'),
  purple: rgba('#7d5ba6'),
  black: rgba('#222222'),
};

/**
 * A rectangle given by its top left corner and size. y grows downwards, so a larger fy in the
 * drawings means lower in the picture.
 */
type Box = { x: number; y: number; w: number; h: number };

/**
 * Turns fractions of a box into a point: (0, 0) is the top left corner and (1, 1) the bottom
 * right. With a box at 8, 8 that is 84 wide and high, (0.5, 0.5) gives 50, 50. Width and height
 * scale separately, so shapes built from these points stretch with the box. Fractions outside 0 to
 * 1 are not clamped.
 */
function at(b: Box, fx: number, fy: number): [number, number] {
  return [b.x + fx * b.w, b.y + fy * b.h];
}

/** Draws a subject inside a box, leaving a small margin. */
export function drawSubject(r: Raster, subject: Subject, box: Box, tint = 0): void {
  // 8% is left free on each side, so 84% remains. A 100 by 100 box at 0, 0 becomes 84 by 84 at 8,
  // 8. Everything below measures from this inner box, not from the one passed in.
  const b = { x: box.x + box.w * 0.08, y: box.y + box.h * 0.08, w: box.w * 0.84, h: box.h * 0.84 };
  // The shorter side is the unit for shapes that must keep their proportions, such as circles. In
  // a 200 by 100 box, b is 168 by 84 and s is 84. Parts that have to touch should use the same
  // measure, either s from the centre or fractions of b, or they drift apart when the box is not
  // square.
  const s = Math.min(b.w, b.h);
  const [cx, cy] = at(b, 0.5, 0.5);
  const alt: Rgba[] = [C.blue, C.red, C.green, C.purple, C.orange];
  // tint picks the main colour of the subjects that use accent, such as the fish, the hat and the
  // dice; the others ignore it. It wraps round, so 0 is blue, 1 is red and 6 is red again. It must
  // be a whole number from 0 up, because a negative or fractional one finds no entry.
  const accent = alt[tint % alt.length];
  // Within a case the order of calls matters: later shapes cover earlier ones, so backgrounds come
  // first and details last.
  switch (subject) {
    case 'sun': {
      // Twelve rays, 30 degrees apart, start at 0.3 s, just outside the disc's radius of 0.27 s.
      // The thickness has a floor of 2, as in many lines below, so that strokes stay visible in
      // small pictures; here the floor takes over once s drops below 40.
      for (let i = 0; i < 12; i++) {
        const a = (i / 12) * Math.PI * 2;
        r.line(
          cx + Math.cos(a) * s * 0.3,
          cy + Math.sin(a) * s * 0.3,
          cx + Math.cos(a) * s * 0.48,
          cy + Math.sin(a) * s * 0.48,
          C.orange,
          Math.max(2, s * 0.05),
        );
      }
      r.fillCircle(cx, cy, s * 0.27, C.yellow);
      break;
    }
    case 'cloud':
      r.fillEllipse(cx - s * 0.18, cy + s * 0.05, s * 0.22, s * 0.17, C.grey);
      r.fillEllipse(cx + s * 0.05, cy - s * 0.08, s * 0.25, s * 0.22, C.grey);
      r.fillEllipse(cx + s * 0.25, cy + s * 0.06, s * 0.2, s * 0.15, C.grey);
      // Fills the gaps between the three puffs and gives the cloud a flat base, at 0.21 s below
      // the centre.
      r.fillRect(cx - s * 0.35, cy + s * 0.05, s * 0.7, s * 0.16, C.grey);
      break;
    case 'rain':
      r.fillEllipse(cx - s * 0.15, cy - s * 0.15, s * 0.2, s * 0.15, C.darkGrey);
      r.fillEllipse(cx + s * 0.08, cy - s * 0.25, s * 0.22, s * 0.18, C.darkGrey);
      r.fillEllipse(cx + s * 0.25, cy - s * 0.13, s * 0.17, s * 0.13, C.darkGrey);
      r.fillRect(cx - s * 0.32, cy - s * 0.15, s * 0.62, s * 0.13, C.darkGrey);
      for (let i = 0; i < 5; i++) {
        // Five slanted streaks start from 0.28 s left of the centre to 0.28 s right of it, and
        // each ends 0.06 s further left than it began.
        const x = cx - s * 0.28 + i * s * 0.14;
        r.line(x, cy + s * 0.08, x - s * 0.06, cy + s * 0.32, C.blue, Math.max(2, s * 0.04));
      }
      break;
    case 'drop': {
      // The point's sides run from the tip to where they touch the round, whatever the box's shape.
      const radius = s * 0.3;
      const [tipY, roundY] = [cy - s * 0.45, cy + s * 0.14];
      // k is the round's radius over the distance from its centre to the tip, the cosine of the
      // angle at the centre between the tip and a touching point. Here it is 0.3 / 0.59, about
      // 0.51. It must stay below 1, so the tip has to lie outside the round; otherwise the square
      // root below has no real value.
      const k = radius / (roundY - tipY);
      // Offset from the round's centre to a touching point. With s = 100 it is about 25.8 sideways
      // and 15.3 up, so the straight sides run into the curve without a corner.
      const [dx, dy] = [radius * Math.sqrt(1 - k * k), -radius * k];
      r.fillPolygon(
        [
          [cx, tipY],
          [cx + dx, roundY + dy],
          [cx - dx, roundY + dy],
        ],
        C.blue,
      );
      r.fillCircle(cx, roundY, radius, C.blue);
      r.fillCircle(cx - s * 0.1, roundY - s * 0.04, s * 0.06, C.lightBlue);
      break;
    }
    case 'fish':
      // The tail starts where the body ends, whatever the box's shape.
      r.fillEllipse(cx - s * 0.05, cy, s * 0.33, s * 0.2, accent);
      // The body ends at 0.28 s and the tail's point lies at 0.24 s, so the two overlap slightly
      // and no gap can open between them.
      r.fillPolygon(
        [
          [cx + s * 0.24, cy],
          [cx + s * 0.46, cy - s * 0.2],
          [cx + s * 0.46, cy + s * 0.2],
        ],
        accent,
      );
      r.fillCircle(cx - s * 0.22, cy - s * 0.04, s * 0.04, C.white);
      break;
    case 'tree':
      // The trunk comes first because the crown has to cover its upper end: the trunk starts at
      // 0.05 s below the centre and the large circle reaches down to 0.18 s.
      r.fillRect(cx - s * 0.07, cy + s * 0.05, s * 0.14, s * 0.4, C.brown);
      r.fillCircle(cx, cy - s * 0.12, s * 0.3, C.green);
      r.fillCircle(cx - s * 0.17, cy, s * 0.18, C.green);
      r.fillCircle(cx + s * 0.17, cy, s * 0.18, C.green);
      break;
    case 'house':
      r.fillRect(cx - s * 0.32, cy - s * 0.02, s * 0.64, s * 0.45, accent);
      // The roof is painted over the walls, whose top edge lies 0.02 s above the roof's base, so
      // no seam shows between them.
      r.fillPolygon(
        [
          [cx - s * 0.42, cy],
          [cx, cy - s * 0.42],
          [cx + s * 0.42, cy],
        ],
        C.brown,
      );
      r.fillRect(cx - s * 0.08, cy + s * 0.18, s * 0.16, s * 0.25, C.brown);
      r.fillRect(cx + s * 0.14, cy + s * 0.06, s * 0.12, s * 0.1, C.lightBlue);
      break;
    case 'star': {
      const pts: [number, number][] = [];
      for (let i = 0; i < 10; i++) {
        // Ten corners, 36 degrees apart, start at the top, since -90 degrees points up when y
        // grows downwards. Even corners lie on the outer radius and odd ones on the inner, which
        // makes five points.
        const a = -Math.PI / 2 + (i * Math.PI) / 5;
        const rad = i % 2 === 0 ? s * 0.46 : s * 0.19;
        pts.push([cx + Math.cos(a) * rad, cy + Math.sin(a) * rad]);
      }
      r.fillPolygon(pts, C.yellow);
      break;
    }
    case 'leaf':
      r.fillEllipse(cx, cy, s * 0.22, s * 0.42, C.lightGreen);
      // The rib runs on to 0.48 s while the leaf ends at 0.42 s, so the last piece shows as a
      // stalk.
      r.line(cx, cy - s * 0.38, cx, cy + s * 0.48, C.green, Math.max(2, s * 0.04));
      break;
    case 'flower':
      r.line(cx, cy, cx, cy + s * 0.48, C.green, Math.max(2, s * 0.05));
      for (let i = 0; i < 6; i++) {
        const a = (i / 6) * Math.PI * 2;
        r.fillCircle(cx + Math.cos(a) * s * 0.17, cy - s * 0.1 + Math.sin(a) * s * 0.17, s * 0.12, C.pink);
      }
      // The petals reach inwards to 0.05 s from the flower's middle; this disc of 0.1 s closes the
      // hole they leave, so it must come after them.
      r.fillCircle(cx, cy - s * 0.1, s * 0.1, C.yellow);
      break;
    case 'mountain':
      r.fillPolygon([at(b, 0.0, 0.9), at(b, 0.38, 0.15), at(b, 0.7, 0.9)], C.darkGrey);
      r.fillPolygon([at(b, 0.35, 0.9), at(b, 0.7, 0.35), at(b, 1.0, 0.9)], C.grey);
      // The snow shares its top point with the first peak; move one and the other has to follow.
      r.fillPolygon([at(b, 0.3, 0.28), at(b, 0.38, 0.15), at(b, 0.46, 0.28)], C.white);
      break;
    case 'river':
      r.fillRect(b.x, b.y + b.h * 0.55, b.w, b.h * 0.45, C.lightGreen);
      r.fillPolygon([at(b, 0.4, 0.0), at(b, 0.6, 0.0), at(b, 0.9, 1.0), at(b, 0.3, 1.0)], C.blue);
      r.line(b.x + b.w * 0.5, b.y + b.h * 0.3, b.x + b.w * 0.55, b.y + b.h * 0.6, C.lightBlue, 2);
      break;
    case 'boat':
      r.fillRect(b.x, b.y + b.h * 0.82, b.w, b.h * 0.18, C.lightBlue);
      r.fillPolygon([at(b, 0.12, 0.6), at(b, 0.88, 0.6), at(b, 0.75, 0.82), at(b, 0.25, 0.82)], C.brown);
      r.line(cx, b.y + b.h * 0.1, cx, b.y + b.h * 0.6, C.darkGrey, Math.max(2, s * 0.03));
      r.fillPolygon([at(b, 0.52, 0.12), at(b, 0.82, 0.55), at(b, 0.52, 0.55)], C.white);
      break;
    case 'cup':
      r.fillRect(cx - s * 0.25, cy - s * 0.25, s * 0.42, s * 0.5, accent);
      // The ring's left part lies over the cup, which ends at 0.17 s, and has the same colour, so
      // only the part outside reads as a handle.
      r.strokeCircle(cx + s * 0.2, cy, s * 0.14, accent, Math.max(2, s * 0.05));
      r.fillRect(cx - s * 0.22, cy - s * 0.22, s * 0.36, s * 0.08, C.lightBlue);
      break;
    case 'book':
      r.fillRect(cx - s * 0.32, cy - s * 0.38, s * 0.64, s * 0.76, accent);
      r.fillRect(cx - s * 0.25, cy - s * 0.3, s * 0.5, s * 0.1, C.white);
      r.fillRect(cx + s * 0.22, cy - s * 0.38, s * 0.06, s * 0.76, C.navy);
      break;
    case 'apple':
      r.fillCircle(cx, cy + s * 0.05, s * 0.32, C.red);
      r.line(cx, cy - s * 0.25, cx + s * 0.05, cy - s * 0.42, C.brown, Math.max(2, s * 0.04));
      r.fillEllipse(cx + s * 0.14, cy - s * 0.34, s * 0.1, s * 0.05, C.green);
      break;
    case 'ball': {
      // A beach ball: coloured panels round a white cap, with a shine.
      const radius = s * 0.38;
      r.fillCircle(cx, cy, radius, C.white);
      [C.red, C.yellow, C.blue].forEach((colour, k) => {
        // The coloured panels start 120 degrees apart and are 60 degrees wide: -90 to -30, 30 to
        // 90 and 150 to 210. The white disc shows between them as three more panels.
        const start = (k * 2 * Math.PI) / 3 - Math.PI / 2;
        const panel: [number, number][] = [[cx, cy]];
        // Thirteen points, 5 degrees apart, approximate the arc. The outline drawn later hides the
        // small straight edges, and the white cap covers the spot where the panels meet.
        for (let j = 0; j <= 12; j++) {
          const a = start + (j / 12) * (Math.PI / 3);
          panel.push([cx + radius * Math.cos(a), cy + radius * Math.sin(a)]);
        }
        r.fillPolygon(panel, colour);
      });
      r.fillCircle(cx, cy, radius * 0.2, C.white);
      r.strokeCircle(cx, cy, radius, C.darkGrey, Math.max(2, s * 0.03));
      r.fillCircle(cx - radius * 0.45, cy - radius * 0.45, radius * 0.12, [255, 255, 255, 200]);
      break;
    }
    case 'key':
      r.strokeCircle(cx - s * 0.22, cy, s * 0.17, C.orange, Math.max(3, s * 0.07));
      r.fillRect(cx - s * 0.08, cy - s * 0.04, s * 0.5, s * 0.08, C.orange);
      // Both teeth start at the shaft's middle line, inside it, so they join without a gap and
      // stick out by 0.1 s and 0.06 s.
      r.fillRect(cx + s * 0.3, cy, s * 0.06, s * 0.14, C.orange);
      r.fillRect(cx + s * 0.18, cy, s * 0.06, s * 0.1, C.orange);
      break;
    case 'hat':
      r.fillEllipse(cx, cy + s * 0.2, s * 0.46, s * 0.1, accent);
      r.fillRect(cx - s * 0.24, cy - s * 0.25, s * 0.48, s * 0.45, accent);
      r.fillRect(cx - s * 0.24, cy + s * 0.05, s * 0.48, s * 0.07, C.black);
      break;
    case 'shoe':
      r.fillPolygon(
        [
          at(b, 0.1, 0.35),
          at(b, 0.4, 0.35),
          at(b, 0.5, 0.55),
          at(b, 0.92, 0.62),
          at(b, 0.92, 0.8),
          at(b, 0.1, 0.8),
        ],
        accent,
      );
      r.fillRect(b.x + b.w * 0.1, b.y + b.h * 0.78, b.w * 0.82, b.h * 0.06, C.black);
      break;
    case 'bucket':
      r.fillPolygon([at(b, 0.2, 0.35), at(b, 0.8, 0.35), at(b, 0.7, 0.9), at(b, 0.3, 0.9)], C.grey);
      r.strokeCircle(cx, b.y + b.h * 0.35, s * 0.3, C.darkGrey, Math.max(2, s * 0.03));
      r.fillRect(b.x + b.w * 0.22, b.y + b.h * 0.36, b.w * 0.56, b.h * 0.08, C.lightBlue);
      break;
    case 'umbrella':
      r.fillPolygon(
        [at(b, 0.05, 0.45), at(b, 0.2, 0.2), at(b, 0.5, 0.08), at(b, 0.8, 0.2), at(b, 0.95, 0.45)],
        accent,
      );
      r.line(cx, b.y + b.h * 0.45, cx, b.y + b.h * 0.88, C.darkGrey, Math.max(2, s * 0.04));
      r.line(cx, b.y + b.h * 0.88, cx - s * 0.1, b.y + b.h * 0.88, C.darkGrey, Math.max(2, s * 0.04));
      break;
    case 'snowflake':
      for (let i = 0; i < 6; i++) {
        const a = (i / 6) * Math.PI * 2;
        const ex = cx + Math.cos(a) * s * 0.44;
        const ey = cy + Math.sin(a) * s * 0.44;
        r.line(cx, cy, ex, ey, C.lightBlue, Math.max(2, s * 0.05));
        r.fillCircle(ex, ey, s * 0.05, C.blue);
      }
      break;
    case 'moon':
      r.fillCircle(cx, cy, s * 0.36, C.yellow);
      // Nothing is cut out: the crescent is what this white disc leaves of the yellow one. The
      // disc reaches 0.46 s to the right, past the moon's own 0.36 s, so it blends in only on a
      // white ground.
      r.fillCircle(cx + s * 0.16, cy - s * 0.1, s * 0.3, C.white);
      break;
    case 'sea':
      r.fillRect(b.x, b.y + b.h * 0.35, b.w, b.h * 0.65, C.blue);
      // Three rows of four waves, each wave two strokes meeting in a crest. The middle row is
      // shifted by 0.1; its last wave starts at 0.04 + 0.66 + 0.1 = 0.8 and ends at 0.96, still
      // inside the width.
      for (let row = 0; row < 3; row++) {
        const y = b.y + b.h * (0.45 + row * 0.17);
        for (let i = 0; i < 4; i++) {
          // Every wave stays inside the sea, the shifted rows' last one too.
          const x = b.x + b.w * (0.04 + i * 0.22 + (row % 2) * 0.1);
          r.line(x, y, x + b.w * 0.08, y - b.h * 0.05, C.lightBlue, Math.max(2, s * 0.03));
          r.line(x + b.w * 0.08, y - b.h * 0.05, x + b.w * 0.16, y, C.lightBlue, Math.max(2, s * 0.03));
        }
      }
      r.fillCircle(b.x + b.w * 0.8, b.y + b.h * 0.15, s * 0.1, C.yellow);
      break;
    case 'lake':
      r.fillRect(b.x, b.y + b.h * 0.3, b.w, b.h * 0.7, C.lightGreen);
      r.fillEllipse(cx, cy + s * 0.12, b.w * 0.4, b.h * 0.25, C.blue);
      r.fillEllipse(cx - b.w * 0.1, cy + s * 0.08, b.w * 0.12, b.h * 0.04, C.lightBlue);
      r.fillCircle(b.x + b.w * 0.12, b.y + b.h * 0.3, s * 0.1, C.green);
      break;
    case 'tap':
      r.fillRect(b.x + b.w * 0.1, b.y + b.h * 0.22, b.w * 0.55, b.h * 0.14, C.grey);
      r.fillRect(b.x + b.w * 0.5, b.y + b.h * 0.22, b.w * 0.15, b.h * 0.3, C.grey);
      r.fillRect(b.x + b.w * 0.28, b.y + b.h * 0.1, b.w * 0.1, b.h * 0.12, C.darkGrey);
      r.fillRect(b.x + b.w * 0.18, b.y + b.h * 0.06, b.w * 0.3, b.h * 0.06, C.red);
      // The drop hangs under the middle of the spout, which spans 0.5 to 0.65 of the width, so
      // 0.575 ties these two shapes to it.
      r.fillPolygon([at(b, 0.575, 0.58), at(b, 0.64, 0.74), at(b, 0.51, 0.74)], C.blue);
      r.fillCircle(b.x + b.w * 0.575, b.y + b.h * 0.76, s * 0.07, C.blue);
      break;
    case 'glass':
      r.fillPolygon(
        [at(b, 0.28, 0.1), at(b, 0.72, 0.1), at(b, 0.66, 0.92), at(b, 0.34, 0.92)],
        [200, 225, 240, 255],
      );
      // The water shares the glass's bottom corners, and its upper ones follow the slanted sides:
      // at 0.35 of the height the left side is at about 0.298. The outline comes last so that the
      // water does not cover it.
      r.fillPolygon([at(b, 0.3, 0.35), at(b, 0.7, 0.35), at(b, 0.66, 0.92), at(b, 0.34, 0.92)], C.lightBlue);
      r.line(b.x + b.w * 0.28, b.y + b.h * 0.1, b.x + b.w * 0.34, b.y + b.h * 0.92, C.grey, 2);
      r.line(b.x + b.w * 0.72, b.y + b.h * 0.1, b.x + b.w * 0.66, b.y + b.h * 0.92, C.grey, 2);
      r.line(b.x + b.w * 0.34, b.y + b.h * 0.92, b.x + b.w * 0.66, b.y + b.h * 0.92, C.grey, 2);
      break;
    case 'gauge':
      r.fillRect(b.x + b.w * 0.32, b.y + b.h * 0.2, b.w * 0.36, b.h * 0.72, [225, 238, 246, 255]);
      r.fillRect(b.x + b.w * 0.32, b.y + b.h * 0.62, b.w * 0.36, b.h * 0.3, C.lightBlue);
      r.fillPolygon([at(b, 0.18, 0.06), at(b, 0.82, 0.06), at(b, 0.6, 0.22), at(b, 0.4, 0.22)], C.grey);
      // Marks at 0.3, 0.44, 0.58, 0.72 and 0.86 of the height. The water starts at 0.62, so the
      // last two lie over it and have to be drawn after it.
      for (let i = 0; i < 5; i++) {
        const y = b.y + b.h * (0.3 + i * 0.14);
        r.line(b.x + b.w * 0.32, y, b.x + b.w * 0.45, y, C.navy, 2);
      }
      r.strokeRect(b.x + b.w * 0.32, b.y + b.h * 0.2, b.w * 0.36, b.h * 0.72, C.darkGrey, 2);
      break;
    case 'globe':
      r.fillCircle(cx, cy, s * 0.44, C.blue);
      r.fillEllipse(cx - s * 0.15, cy - s * 0.12, s * 0.14, s * 0.2, C.green);
      r.fillEllipse(cx + s * 0.18, cy + s * 0.12, s * 0.12, s * 0.16, C.green);
      r.fillEllipse(cx + s * 0.05, cy - s * 0.32, s * 0.12, s * 0.05, C.white);
      break;
    case 'cycle': {
      r.fillCircle(b.x + b.w * 0.2, b.y + b.h * 0.22, s * 0.13, C.yellow);
      r.fillEllipse(b.x + b.w * 0.72, b.y + b.h * 0.2, s * 0.2, s * 0.1, C.grey);
      r.fillEllipse(b.x + b.w * 0.64, b.y + b.h * 0.16, s * 0.11, s * 0.09, C.grey);
      for (let i = 0; i < 3; i++) {
        const x = b.x + b.w * (0.64 + i * 0.08);
        r.line(x, b.y + b.h * 0.34, x - s * 0.03, b.y + b.h * 0.5, C.blue, 2);
      }
      r.fillRect(b.x, b.y + b.h * 0.78, b.w, b.h * 0.22, C.blue);
      const arrow = Math.max(2, s * 0.03);
      r.line(b.x + b.w * 0.3, b.y + b.h * 0.72, b.x + b.w * 0.3, b.y + b.h * 0.45, C.navy, arrow);
      // The head's base lies slightly below the shaft's end, 0.47 against 0.45, so shaft and head
      // overlap. The falling arrow below is built the same way.
      r.fillPolygon([at(b, 0.25, 0.47), at(b, 0.35, 0.47), at(b, 0.3, 0.38)], C.navy);
      r.line(b.x + b.w * 0.45, b.y + b.h * 0.12, b.x + b.w * 0.55, b.y + b.h * 0.12, C.navy, arrow);
      r.line(b.x + b.w * 0.8, b.y + b.h * 0.55, b.x + b.w * 0.8, b.y + b.h * 0.72, C.navy, arrow);
      r.fillPolygon([at(b, 0.75, 0.7), at(b, 0.85, 0.7), at(b, 0.8, 0.77)], C.navy);
      break;
    }
    case 'shower':
      r.line(
        b.x + b.w * 0.2,
        b.y + b.h * 0.95,
        b.x + b.w * 0.2,
        b.y + b.h * 0.1,
        C.darkGrey,
        Math.max(2, s * 0.04),
      );
      r.line(
        b.x + b.w * 0.2,
        b.y + b.h * 0.1,
        b.x + b.w * 0.55,
        b.y + b.h * 0.1,
        C.darkGrey,
        Math.max(2, s * 0.04),
      );
      r.fillPolygon([at(b, 0.45, 0.12), at(b, 0.8, 0.12), at(b, 0.72, 0.26), at(b, 0.53, 0.26)], C.grey);
      for (let i = 0; i < 5; i++) {
        const x = b.x + b.w * (0.55 + i * 0.04);
        // The jets fan out: the offset runs from -0.08 s for the first to 0.08 s for the last, and
        // the middle one, i = 2, falls straight down.
        r.line(x, b.y + b.h * 0.32, x + (i - 2) * s * 0.04, b.y + b.h * 0.8, C.lightBlue, 2);
      }
      break;
    case 'thermometer':
      // The corner radius is half the tube's width, which makes the ends fully round.
      r.fillRoundRect(cx - s * 0.08, b.y + b.h * 0.08, s * 0.16, b.h * 0.7, s * 0.08, C.white);
      r.strokeRoundRect(cx - s * 0.08, b.y + b.h * 0.08, s * 0.16, b.h * 0.7, s * 0.08, C.darkGrey, 2);
      r.fillRect(cx - s * 0.03, b.y + b.h * 0.4, s * 0.06, b.h * 0.45, C.red);
      // The red column ends at 0.85 of the height, just below the bulb's centre, so the bulb hides
      // its lower end.
      r.fillCircle(cx, b.y + b.h * 0.84, s * 0.12, C.red);
      for (let i = 0; i < 5; i++) {
        const y = b.y + b.h * (0.16 + i * 0.12);
        r.line(cx + s * 0.1, y, cx + s * 0.2, y, C.darkGrey, 2);
      }
      break;
    case 'ice':
      // The two lower cubes come first. The third spans 0.1 to 0.48 of the height while they start
      // at 0.45, so it overlaps them and appears to rest on top.
      for (const [fx, fy] of [
        [0.12, 0.45],
        [0.52, 0.45],
        [0.32, 0.1],
      ] as const) {
        r.fillRoundRect(b.x + b.w * fx, b.y + b.h * fy, b.w * 0.36, b.h * 0.38, 6, [205, 235, 250, 255]);
        r.strokeRoundRect(b.x + b.w * fx, b.y + b.h * fy, b.w * 0.36, b.h * 0.38, 6, C.lightBlue, 2);
        r.fillRect(b.x + b.w * (fx + 0.05), b.y + b.h * (fy + 0.05), b.w * 0.08, b.h * 0.04, C.white);
      }
      break;
    case 'rainbow': {
      // Half rings, outermost first, standing on the bottom of the box.
      const bands = [C.red, C.orange, C.yellow, C.green, C.blue, C.purple];
      const baseY = b.y + b.h * 0.85;
      const width = s * 0.05;
      for (const [i, color] of bands.entries()) {
        // Each band starts where the one before it ends: the red one runs from 0.48 s to 0.43 s
        // and the purple one from 0.23 s to 0.18 s. A further band or a greater width has to keep
        // the inner radius above zero.
        const outer = s * 0.48 - i * width;
        const ring: [number, number][] = [];
        for (let step = 0; step <= 24; step++) {
          // Angles from 180 to 360 degrees give the upper half circle, because a negative sine
          // means up here.
          const a = Math.PI + (step / 24) * Math.PI;
          ring.push([cx + Math.cos(a) * outer, baseY + Math.sin(a) * outer]);
        }
        // The inner edge is walked backwards so that the outline closes into a ring; in the same
        // direction as the outer edge, its sides would cross.
        for (let step = 24; step >= 0; step--) {
          const a = Math.PI + (step / 24) * Math.PI;
          ring.push([cx + Math.cos(a) * (outer - width), baseY + Math.sin(a) * (outer - width)]);
        }
        r.fillPolygon(ring, color);
      }
      r.fillEllipse(cx - s * 0.4, baseY - s * 0.02, s * 0.14, s * 0.08, C.grey);
      r.fillEllipse(cx + s * 0.4, baseY - s * 0.02, s * 0.14, s * 0.08, C.grey);
      break;
    }
    case 'dice': {
      // The pips are placed in fractions of the die's side, not of the box, so they keep their
      // pattern in any box. With s = 100 the side is 70, and a pip at 0.25 sits 17.5 from the
      // centre line.
      const side = s * 0.7;
      const [x0, y0] = [cx - side / 2, cy - side / 2];
      r.fillRoundRect(x0, y0, side, side, side * 0.15, C.white);
      r.strokeRoundRect(x0, y0, side, side, side * 0.15, C.darkGrey, Math.max(2, s * 0.04));
      for (const [fx, fy] of [
        [0.25, 0.25],
        [0.75, 0.25],
        [0.5, 0.5],
        [0.25, 0.75],
        [0.75, 0.75],
      ])
        r.fillCircle(x0 + side * fx, y0 + side * fy, side * 0.09, accent);
      break;
    }
    case 'bird':
      r.fillEllipse(cx, cy, s * 0.3, s * 0.18, accent);
      r.fillCircle(cx + s * 0.26, cy - s * 0.12, s * 0.12, accent);
      r.fillPolygon(
        [
          [cx + s * 0.36, cy - s * 0.14],
          [cx + s * 0.48, cy - s * 0.1],
          [cx + s * 0.36, cy - s * 0.06],
        ],
        C.orange,
      );
      // The wing starts inside the body and has its colour, so only the part rising above the body
      // can be seen.
      r.fillPolygon(
        [
          [cx - s * 0.1, cy - s * 0.05],
          [cx + s * 0.1, cy - s * 0.05],
          [cx - s * 0.15, cy - s * 0.4],
        ],
        accent,
      );
      break;
  }
}
