// The drawing record of an item (keyed by the item's name + "c", named by the item's `mdi`) or of a
// slide background ("Slide" + uid + "c"). Coordinates are project pixels from the stage's top-left.

import type { CourseRecord, HandlerReference } from './CourseRecord';

/** [left, top, right, bottom] in project pixels. */
export type Bounds = [number, number, number, number];

/** One path entry: [opcode, numbers...] (opcodes 0 to 11; `kPathFillData` 7 carries a text). */
export type PathSegment = [number, ...(number | string)[]];

export interface ColorStopEntry {
  [key: string]: unknown;
  /** Position in percent of the axis. */
  p: number;
  /** Colour "#rrggbb". */
  c: string;
  /** Opacity, taken directly as the stop's alpha (1 and above are opaque). */
  o: number;
}

export interface GradientFillRecord {
  [key: string]: unknown;
  b: Bounds;
  /** 0 linear, 1 radial; any other value: no gradient. */
  t: number;
  x1?: number;
  y1?: number;
  x2?: number;
  y2?: number;
  cx?: number;
  cy?: number;
  r?: number;
  tf?: { x: number; y: number };
  /** Spread: 0 pad, 1 reflect, 2 repeat. */
  s?: number;
  /** Colour stops; fewer than 2: no gradient. */
  cs: ColorStopEntry[];
}

export interface ImageFillPicture {
  [key: string]: unknown;
  w: number;
  h: number;
  ip: string;
  /** Tile anchor: "tl", "t", "tr", "l", "c", "r", "bl", "b", "br". */
  tiletype?: string;
}

export interface ImageFillRecord {
  [key: string]: unknown;
  b: Bounds;
  /** Tile (1) and stretch (1, when not tiled). */
  t: number;
  s: number;
  img: ImageFillPicture;
}

export interface ShadowRecord {
  [key: string]: unknown;
  /** Distance, angle in degrees, blur, colour, opacity, inner shadow. */
  d: number;
  a: number;
  b: number;
  c: string;
  o: number;
  i?: boolean;
}

export interface ReflectionRecord {
  [key: string]: unknown;
  /** Gap below the object, size in percent, transparency in percent. */
  d: number;
  s: number;
  p: number;
}

/** A hyperlink over a drawing, named in the drawing's `hl` comma list. */
export interface HyperlinkRecord extends CourseRecord {
  b?: Bounds;
  oca?: string;
  ti?: number;
  accstr?: string;
}

/** A fill block of an auto shape's hover (`asbos`) or pressed (`asbds`) look. */
export interface AutoShapeStateLook {
  [key: string]: unknown;
  imgf?: ImageFillRecord;
}

/** One picture of an imported slide (relative to "dr/pptxIm/"). */
export interface ImportedPictureEntry {
  [key: string]: unknown;
  ip?: string;
}

export interface DisplayRecord extends CourseRecord {
  // Common keys.
  b: Bounds;
  /** The drawing's uid, unique in the course; state lists and `bstiid` name the drawing by it. */
  uid?: number;
  /** Draw routine of a picture drawing (`zu.fd`). */
  sr?: HandlerReference;
  /** Pre-rendered picture; a record of paths by layout width in a responsive course. */
  ip?: string | Record<string, string>;
  /** Name of the owning `ItemRecord` or `SlideRecord`. */
  dn: string;
  /** 1 shown, 0 hidden (a slide background holds the text "1"). */
  visible?: number | string;
  /** Visibility as set by the course (authoring, show and hide actions). */
  effectiveVi?: number;
  /** Takes part in object effects. */
  JSONEffectData?: boolean;
  /** Accessible text (a record by layout width in a responsive course) and trigger description. */
  accstr?: string | Record<string, string>;
  traccstr?: string;
  /** Tab index. */
  ti?: number;
  /** Visual box without and with rotation. */
  vbwr?: Bounds;
  vb?: Bounds;
  /** Rotation "rotate(<degrees>deg)". */
  tr?: string;

  // Picture drawings.
  tex?: number;
  tey?: number;
  /** Hover, pressed and responsive up pictures; picture on iOS and Android when `ip` is absent. */
  hImg?: string;
  pImg?: string;
  uImg?: string;
  aip?: string;
  /** Element to draw into instead of `dn` (written for a shown answer's text). */
  dns?: string;
  /** Item hidden once this picture has been painted. */
  objectToBeHidden?: string;

  // Smart shapes.
  p0?: PathSegment[];
  svg?: boolean;
  /** Stroke colour, width and style (0 solid, 1 dash, 2 dot, 3 dash-dot, 4 dash-dot-dot). */
  sc?: string;
  sw?: number;
  ss?: number;
  /** Fill opacity in percent. */
  fa?: number;
  gf?: GradientFillRecord;
  imgf?: ImageFillRecord;
  /** Solid fill colour. */
  bc?: string;
  sh?: ShadowRecord;
  re?: ReflectionRecord;
  /** Fills of the hover and pressed looks of an auto shape. */
  asbos?: AutoShapeStateLook;
  asbds?: AutoShapeStateLook;
  /** Drawing kind and corner radius of a drawn item. */
  t?: number;
  cr?: number;

  // Web objects.
  wou?: string;
  woal?: boolean;
  woc?: number;
  wob?: boolean;
  wos?: boolean;
  wolanim?: boolean;
  wows?: number;
  woww?: number;
  wowh?: number;
  wort?: number;
  wosvg?: string;
  wosvgz?: number;
  wosvgfi?: boolean;

  /** Comma list of `HyperlinkRecord` names. */
  hl?: string;

  // Video items.
  mp4?: string;
  sit?: boolean;
  vsf?: number;
  vst?: number;

  // Responsive layout, effects and imported slides.
  css?: CourseRecord;
  rpfont?: unknown;
  h6?: unknown;
  pxi?: ImportedPictureEntry[];
  h8?: CourseRecord[];
  j3?: number;
  j4?: number;

  // Written at run time.
  isZuObject?: boolean;
  continueToNextSlide?: boolean;
  continueFromPrevSlide?: boolean;
}
