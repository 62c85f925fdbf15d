// The player's own pictures under "assets/htmlimages/" (play and pause animations, the play icon,
// loading animations, gesture hints, review marks, radio buttons and check boxes, a drop-down arrow,
// drop and sequence markers, the review close button, video controls, the caption close box, a
// table-of-contents image, the transparent and placeholder pictures) and the preloader picture
// "dr/loading.gif". Every package carries the same set, also the pictures of kinds these courses do
// not use; the project-image lists name the ones loaded before the course starts.

import { type Rgba, rgba, shade, WHITE } from './media/color';
import { encodeGif, encodePng, type GifFrame } from './media/encoders';
import { Raster } from './media/Raster';

/**
 * Ends in a slash because names are appended by plain concatenation. The style sheet and the
 * loading picture's path spell the same folder out for themselves, so a change here has to be made
 * there too.
 */
export const PLAYER_IMAGES = 'assets/htmlimages/';

/**
 * These names are typed again in `playerImageFiles`, which makes the pictures; a rename has to be
 * made in both places, or the project-image lists name a file the package lacks.
 */
const BASIC = [
  'Pause2x.gif',
  'Play2x.gif',
  'gesturemobileicon@2x.png',
  'gesturemobilelandscape.png',
  'gesturetabletimage.png',
  'img_trans.gif',
  'placeholder.png',
];

/**
 * Must match the names `playerImageFiles` puts together from prefix, kind and size. There is no
 * "partial_correct_answer" entry because no such picture is made: a partial mark exists only for
 * questions.
 */
const QUIZ = [
  'correct_answer_normal.png',
  'correct_answer_small.png',
  'correct_question_normal.png',
  'correct_question_small.png',
  'incorrect_answer_normal.png',
  'incorrect_answer_small.png',
  'incorrect_question_normal.png',
  'incorrect_question_small.png',
  'partial_correct_question_normal.png',
  'partial_correct_question_small.png',
  'radioButton_disabled.png',
  'radioButton_normal.png',
  'radioButton_selected.png',
  'radioButton_selectedDisabled.png',
  'skip_answer_normal.png',
  'skip_answer_small.png',
  'skip_question_normal.png',
  'skip_question_small.png',
];

/** Project images of the main course and the game. */
export const BASIC_PROJECT_IMAGES = BASIC.map((name) => PLAYER_IMAGES + name);
/** Project images of the pre-test and the post-test. */
export const QUIZ_PROJECT_IMAGES = [...BASIC, ...QUIZ].map((name) => PLAYER_IMAGES + name);

const GREEN = rgba('#2e9e44');
const RED = rgba('#d0392b');
const ORANGE = rgba('#e8962a');
const GREY = rgba('#8a949c');
const DARK = rgba('#3b4650');
const BLUE = rgba('#1f6fb2');

/**
 * Points are fractions of the side `s`, with y growing downwards. For s = 20 the tick runs (5,
 * 10.4) to (8.6, 14) to (15.2, 6); the second stroke starts exactly where the first ends, so the
 * two join.
 */
function check(r: Raster, s: number, color: Rgba, w: number): void {
  r.line(s * 0.25, s * 0.52, s * 0.43, s * 0.7, color, w);
  r.line(s * 0.43, s * 0.7, s * 0.76, s * 0.3, color, w);
}

function cross(r: Raster, s: number, color: Rgba, w: number): void {
  r.line(s * 0.3, s * 0.3, s * 0.7, s * 0.7, color, w);
  r.line(s * 0.7, s * 0.3, s * 0.3, s * 0.7, color, w);
}

type Mark = 'correct' | 'incorrect' | 'partial' | 'skip';

/**
 * Both the colour choice and the drawing below treat "skip" as the remaining case, so a mark added
 * to the type would come out as a grey skip arrow until it gets branches of its own.
 */
function markIcon(size: number, mark: Mark, question: boolean): Raster {
  const r = new Raster(size, size);
  const color = mark === 'correct' ? GREEN : mark === 'incorrect' ? RED : mark === 'partial' ? ORANGE : GREY;
  // A seventh of the side, rounded: 12 and 14 give 2, 20 and 24 give 3. The minimum of 2 takes
  // effect only for sides of 10 or less, where strokes would thin to one pixel or vanish.
  const lw = Math.max(2, Math.round(size / 7));
  // The outline tells the two kinds apart: a rounded square marks a question, a full circle an
  // answer.
  if (question) r.fillRoundRect(0, 0, size, size, size / 4, color);
  else r.fillCircle(size / 2, size / 2, size / 2, color);
  if (mark === 'correct') check(r, size, WHITE, lw);
  else if (mark === 'incorrect') cross(r, size, WHITE, lw);
  else if (mark === 'partial') {
    check(r, size, WHITE, lw);
    // Drawn after the tick so that it lies on top where the two meet. At size 24 it starts at 13.2
    // and is 7.2 wide, ending at 20.4.
    r.fillRect(size * 0.55, size * 0.55, size * 0.3, size * 0.3, shade(color, -0.3));
  } else {
    // The shaft ends at 0.72, inside the head that spans 0.58 to 0.78, so no gap shows between
    // them at any size.
    r.line(size * 0.28, size * 0.5, size * 0.72, size * 0.5, WHITE, lw);
    r.fillPolygon(
      [
        [size * 0.58, size * 0.32],
        [size * 0.78, size * 0.5],
        [size * 0.58, size * 0.68],
      ],
      WHITE,
    );
  }
  return r;
}

function radio(state: 'normal' | 'selected' | 'disabled' | 'selectedDisabled'): Raster {
  const r = new Raster(22, 22);
  // "selectedDisabled" passes both this test and the one for the dot, so it keeps its dot but
  // takes the grey colours.
  const disabled = state === 'disabled' || state === 'selectedDisabled';
  r.fillCircle(11, 11, 10, disabled ? rgba('#e4e7ea') : WHITE);
  r.strokeCircle(11, 11, 10, disabled ? GREY : DARK, 2);
  if (state === 'selected' || state === 'selectedDisabled') r.fillCircle(11, 11, 5, disabled ? GREY : BLUE);
  return r;
}

function checkBox(state: 'normal' | 'selected' | 'disabled' | 'selectedDisabled'): Raster {
  const r = new Raster(22, 22);
  const disabled = state === 'disabled' || state === 'selectedDisabled';
  r.fillRoundRect(1, 1, 20, 20, 3, disabled ? rgba('#e4e7ea') : WHITE);
  r.strokeRoundRect(1, 1, 20, 20, 3, disabled ? GREY : DARK, 2);
  // Reuses the review tick with s = 22, which puts its strokes at (5.5, 11.44), (9.46, 15.4) and
  // (16.72, 6.6), inside the box that spans 1 to 21.
  if (state === 'selected' || state === 'selectedDisabled') check(r, 22, disabled ? GREY : BLUE, 3);
  return r;
}

/**
 * `x` and `y` are the top left corner of a square of side `s`. The finger covers 0 to 0.55 of the
 * height and the palm 0.4 to 0.9; the overlap makes them one shape.
 */
function hand(r: Raster, x: number, y: number, s: number, color: Rgba): void {
  r.fillRoundRect(x + s * 0.38, y, s * 0.2, s * 0.55, s * 0.1, color);
  r.fillRoundRect(x + s * 0.2, y + s * 0.4, s * 0.6, s * 0.5, s * 0.15, color);
}

function gestureIcon(): Raster {
  const r = new Raster(64, 64);
  r.fillCircle(32, 32, 31, rgba('#000000', 0.6));
  hand(r, 14, 10, 38, WHITE);
  // Placed by hand around the fingertip: the hand above has its finger centred at x = 14 + 0.48 ×
  // 38 = 32.24 with its top at y = 10. Moving the hand means moving this ring.
  r.strokeCircle(33, 14, 8, rgba('#8cc8f0'), 2);
  return r;
}

function device(widthPx: number, heightPx: number, landscape: boolean): Raster {
  const r = new Raster(widthPx, heightPx);
  // For 320 × 200 in landscape the body is 224 × 110 at (48, 45); for 400 × 300 upright it is 200
  // × 240 at (100, 30). The 12-pixel frame, the corner radius and the arrow heads are fixed pixels
  // and do not scale with it.
  const dw = landscape ? widthPx * 0.7 : widthPx * 0.5;
  const dh = landscape ? heightPx * 0.55 : heightPx * 0.8;
  const dx = (widthPx - dw) / 2;
  const dy = (heightPx - dh) / 2;
  r.fillRoundRect(dx, dy, dw, dh, 14, DARK);
  r.fillRect(dx + 12, dy + 12, dw - 24, dh - 24, rgba('#dbe9f5'));
  const arrowY = dy + dh / 2;
  r.line(dx + dw * 0.3, arrowY, dx + dw * 0.7, arrowY, BLUE, 4);
  r.fillPolygon(
    [
      [dx + dw * 0.7, arrowY - 10],
      [dx + dw * 0.78, arrowY],
      [dx + dw * 0.7, arrowY + 10],
    ],
    BLUE,
  );
  // Mirrors the right head about the middle: base at 0.3 and tip at 0.22 against 0.7 and 0.78.
  // Change the two together.
  r.fillPolygon(
    [
      [dx + dw * 0.3, arrowY - 10],
      [dx + dw * 0.22, arrowY],
      [dx + dw * 0.3, arrowY + 10],
    ],
    BLUE,
  );
  // Drawn last so it covers the screen, starting 6 pixels under the arrow line. Sizing by the
  // shorter side keeps it on the screen in landscape: 110 × 0.35 = 38.5, so the palm ends near y =
  // 141 and the screen at 143.
  hand(r, dx + dw * 0.42, arrowY + 6, Math.min(dw, dh) * 0.35, rgba('#f2c9a0'));
  return r;
}

function placeholder(): Raster {
  const r = new Raster(100, 100).clear(rgba('#e9eef2'));
  r.strokeRect(0, 0, 100, 100, GREY, 2);
  r.fillPolygon(
    [
      [15, 80],
      [40, 45],
      [60, 70],
      [72, 58],
      [88, 80],
    ],
    GREY,
  );
  r.fillCircle(70, 30, 9, GREY);
  return r;
}

function playIcon(size: number, ring: Rgba, fill: Rgba): Raster {
  const r = new Raster(size, size);
  r.fillCircle(size / 2, size / 2, size / 2, ring);
  // The triangle looks shifted right, but its centre of gravity is the ring's centre: (0.38 + 0.74
  // + 0.38) / 3 = 0.5.
  r.fillPolygon(
    [
      [size * 0.38, size * 0.28],
      [size * 0.74, size * 0.5],
      [size * 0.38, size * 0.72],
    ],
    fill,
  );
  return r;
}

function ccClose(): Raster {
  const r = new Raster(13, 11).clear(rgba('#404040'));
  r.line(3, 2, 9, 8, WHITE, 2);
  r.line(9, 2, 3, 8, WHITE, 2);
  return r;
}

/** A spinner of eight dots, the lit dot moving one step a frame. */
function spinnerFrames(size: number, background: Rgba | undefined, dotShades: Rgba[]): GifFrame[] {
  const frames: GifFrame[] = [];
  for (let f = 0; f < 8; f++) {
    const r = new Raster(size, size);
    if (background) r.clear(background);
    for (let d = 0; d < 8; d++) {
      // Dot 0 sits at the right, and since y grows downwards rising numbers go clockwise. At size
      // 40 the dots circle at 13.6 with radius 3.6, reaching 17.2 of the 20 available.
      const a = (d / 8) * Math.PI * 2;
      // Dot d = f gets shade 0, the lit one. Adding 8 keeps the remainder from going negative: d =
      // 0 in frame 7 gives 1, where -7 % 8 would stay -7 and find no shade.
      const shadeIndex = (d - f + 8) % 8;
      // A list shorter than eight repeats its last shade for the remaining dots.
      const color = dotShades[Math.min(dotShades.length - 1, shadeIndex)];
      r.fillCircle(
        size / 2 + Math.cos(a) * size * 0.34,
        size / 2 + Math.sin(a) * size * 0.34,
        size * 0.09,
        color,
      );
    }
    frames.push({ raster: r, delayMs: 100 });
  }
  return frames;
}

const SPINNER_SHADES = [
  '#1f6fb2',
  '#4a8cc4',
  '#75a9d6',
  '#a0c6e8',
  '#c2d9ee',
  '#c2d9ee',
  '#c2d9ee',
  '#c2d9ee',
].map((c) => rgba(c));

function spinnerGif(size: number, transparent: boolean): Buffer {
  // Colours are arrays, which a Set would compare by identity, so they are keyed by their joined
  // numbers. The eight shades shrink to five palette entries; the opaque version adds white, its
  // background, as a sixth.
  const palette = [...new Map(SPINNER_SHADES.map((c) => [c.join(','), c])).values()];
  if (!transparent) palette.push(WHITE);
  return encodeGif(
    spinnerFrames(size, transparent ? undefined : WHITE, SPINNER_SHADES),
    palette,
    transparent,
  );
}

/** A play or pause button that pulses: its ring grows and shrinks over four frames. */
function pulseGif(kind: 'play' | 'pause'): Buffer {
  const ring = rgba('#1f6fb2');
  const inner = WHITE;
  // Ring radii run 36, 39, 42, 39. The repeated middle step lets a replay go on smoothly from 39
  // to 36, and the largest ring still leaves 2 pixels to the edge of the 88-pixel picture.
  const frames: GifFrame[] = [0, 1, 2, 1].map((step) => {
    const r = new Raster(88, 88);
    r.fillCircle(44, 44, 36 + step * 3, ring);
    if (kind === 'play')
      r.fillPolygon(
        [
          [34, 24],
          [66, 44],
          [34, 64],
        ],
        inner,
      );
    else {
      r.fillRect(30, 26, 10, 36, inner);
      r.fillRect(48, 26, 10, 36, inner);
    }
    return { raster: r, delayMs: 150 };
  });
  return encodeGif(frames, [ring, inner], true);
}

function arrowGif(): Buffer {
  const r = new Raster(16, 16);
  r.fillPolygon(
    [
      [4, 2],
      [12, 8],
      [4, 14],
    ],
    DARK,
  );
  return encodeGif([{ raster: r, delayMs: 0 }], [DARK], true);
}

function dropDownArrow(): Raster {
  const r = new Raster(16, 16);
  r.fillPolygon(
    [
      [3, 5],
      [13, 5],
      [8, 11],
    ],
    DARK,
  );
  return r;
}

/** The marker shown where a dragged card would land: a ring with a dot. */
function dropMarker(): Raster {
  const r = new Raster(24, 24);
  r.strokeCircle(12, 12, 10, BLUE, 3);
  r.fillCircle(12, 12, 4, BLUE);
  return r;
}

/** The grip of an answer of a sequence: three bars between an up and a down arrow. */
function sequenceMarker(): Raster {
  const r = new Raster(16, 24);
  r.fillPolygon(
    [
      [8, 0],
      [14, 5],
      [2, 5],
    ],
    DARK,
  );
  // The bars fill y = 8 to 16, leaving 3 pixels to the up arrow, which ends at 5, and 3 to the
  // down arrow, which starts at 19.
  for (const y of [8, 11, 14]) r.fillRect(2, y, 12, 2, DARK);
  r.fillPolygon(
    [
      [2, 19],
      [14, 19],
      [8, 24],
    ],
    DARK,
  );
  return r;
}

function reviewClose(): Raster {
  const r = new Raster(20, 20);
  r.fillCircle(10, 10, 10, DARK);
  r.line(6, 6, 14, 14, WHITE, 2);
  r.line(14, 6, 6, 14, WHITE, 2);
  return r;
}

type VideoControl = 'play' | 'pause' | 'mute' | 'unmute';

function videoControl(kind: VideoControl): Raster {
  const r = new Raster(24, 24);
  r.fillRoundRect(0, 0, 24, 24, 4, rgba('#000000', 0.6));
  if (kind === 'play')
    r.fillPolygon(
      [
        [8, 6],
        [18, 12],
        [8, 18],
      ],
      WHITE,
    );
  else if (kind === 'pause') {
    r.fillRect(7, 6, 3, 12, WHITE);
    r.fillRect(14, 6, 3, 12, WHITE);
  } else {
    r.fillRect(5, 9, 4, 6, WHITE);
    // The cone's left edge is the right edge of the box before it (x = 9, y from 9 to 15), so both
    // read as one loudspeaker. "mute" and "unmute" share it and differ only in the strokes to its
    // right.
    r.fillPolygon(
      [
        [9, 9],
        [14, 5],
        [14, 19],
        [9, 15],
      ],
      WHITE,
    );
    if (kind === 'mute') r.line(16, 9, 21, 15, WHITE, 2).line(21, 9, 16, 15, WHITE, 2);
    else r.line(17, 9, 17, 15, WHITE, 2).line(20, 7, 20, 17, WHITE, 2);
  }
  return r;
}

/** A list of three entries, each a bullet and a line. */
function tocImage(): Raster {
  const r = new Raster(24, 24).clear(WHITE);
  r.strokeRect(0, 0, 24, 24, GREY, 1);
  for (const y of [6, 12, 18]) {
    r.fillCircle(6, y, 2, BLUE);
    // Starting one pixel above `y` with a height of 2 centres the line on its bullet.
    r.fillRect(10, y - 1, 10, 2, DARK);
  }
  return r;
}

/** Every player picture of a package, by its path under "assets/htmlimages/". */
export function playerImageFiles(): Map<string, () => Buffer> {
  // Wraps a drawing function without running it: building the map draws nothing, and a picture is
  // drawn and encoded when `writePackage` calls its entry.
  const png = (draw: () => Raster) => () => encodePng(draw());
  const files = new Map<string, () => Buffer>();
  // A name added twice would silently replace the earlier picture, since the map keeps one entry a
  // path.
  const add = (name: string, make: () => Buffer) => files.set(PLAYER_IMAGES + name, make);
  add('Pause2x.gif', () => pulseGif('pause'));
  add('Play2x.gif', () => pulseGif('play'));
  add('gesturemobileicon@2x.png', png(gestureIcon));
  add(
    'gesturemobilelandscape.png',
    png(() => device(320, 200, true)),
  );
  add(
    'gesturetabletimage.png',
    png(() => device(400, 300, false)),
  );
  add('img_trans.gif', () => encodeGif([{ raster: new Raster(1, 1), delayMs: 0 }], [WHITE], true));
  add('placeholder.png', png(placeholder));
  // File name prefix and mark are paired because they differ for "partial_correct", whose mark is
  // "partial".
  const marks: [string, Mark][] = [
    ['correct', 'correct'],
    ['incorrect', 'incorrect'],
    ['partial_correct', 'partial'],
    ['skip', 'skip'],
  ];
  for (const [prefix, mark] of marks) {
    if (mark !== 'partial') {
      add(
        `${prefix}_answer_normal.png`,
        png(() => markIcon(20, mark, false)),
      );
      add(
        `${prefix}_answer_small.png`,
        png(() => markIcon(12, mark, false)),
      );
    }
    add(
      `${prefix}_question_normal.png`,
      png(() => markIcon(24, mark, true)),
    );
    add(
      `${prefix}_question_small.png`,
      png(() => markIcon(14, mark, true)),
    );
  }
  // `as const` keeps the states as literal types, which `radio` and `checkBox` demand; the same
  // word ends the file name, so renaming a state renames two files.
  for (const state of ['normal', 'selected', 'disabled', 'selectedDisabled'] as const) {
    add(
      `radioButton_${state}.png`,
      png(() => radio(state)),
    );
    add(
      `checkBox_${state}.png`,
      png(() => checkBox(state)),
    );
  }
  // Passes `question` as true although the name says answer: a hotspot mark is the rounded square,
  // at the answer's size of 20.
  add(
    'hotspot_correct_answer_normal.png',
    png(() => markIcon(20, 'correct', true)),
  );
  add(
    'hotspot_incorrect_answer_normal.png',
    png(() => markIcon(20, 'incorrect', true)),
  );
  add(
    'Play_icon.png',
    png(() => playIcon(64, rgba('#1f6fb2'), WHITE)),
  );
  add('ccClose.png', png(ccClose));
  // The start page's loading cover shows this file through `LOADING_PICTURE`, so the name must
  // stay the same in both.
  add('loader.gif', () => spinnerGif(40, false));
  add('loader_transparent.gif', () => spinnerGif(40, true));
  add('arrow_right.gif', arrowGif);
  add('dropDownArrow.png', png(dropDownArrow));
  add('dropMarker.png', png(dropMarker));
  add('sequenceMarker.png', png(sequenceMarker));
  add('reviewClose.png', png(reviewClose));
  for (const kind of ['play', 'pause', 'mute', 'unmute'] as const) {
    add(
      `video_${kind}.png`,
      png(() => videoControl(kind)),
    );
  }
  add('tocImage.png', png(tocImage));
  return files;
}

/** The preloader picture "dr/loading.gif", 30 × 30 pixels. */
export function preloaderGif(): Buffer {
  // Kept out of the map above because it belongs in "dr/", not under `PLAYER_IMAGES`;
  // `writePackage` writes it separately. It has the opaque white background of "loader.gif".
  return spinnerGif(30, false);
}
