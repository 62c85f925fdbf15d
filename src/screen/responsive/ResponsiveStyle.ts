// The breakpoint style record of a drawing: where its item sits and how large it is at one
// breakpoint width, as texts with units, with size limits, centring and edge links.

/** Minimum and maximum sizes, pixels or percent; the empty text for none. */
export interface SizeLimits {
  mw?: unknown;
  Mw?: unknown;
  mh?: unknown;
  Mh?: unknown;
}

export interface ResponsiveStyleRecord {
  /** CSS position. */
  p?: unknown;
  /** Offsets and size: "12px", "10%", "10H%" (percent of the other axis) or "auto". */
  l?: unknown;
  t?: unknown;
  r?: unknown;
  b?: unknown;
  w?: unknown;
  h?: unknown;
  /** Aspect ratio width / height, used with an "auto" width or height. */
  apr?: unknown;
  cr?: unknown;
  rpmm?: SizeLimits | null;
  /** Slide height in pixels that percentages refer to. */
  sh?: unknown;
  /** The item is present in this breakpoint's view. */
  ipiv?: unknown;
  /** Centre horizontally / vertically in the slide area. */
  cah?: unknown;
  cav?: unknown;
  /** Edge links: uid of the item positioned against (-1 none), its edge, the distance. */
  lhID?: unknown;
  lhEID?: unknown;
  lhV?: unknown;
  lvID?: unknown;
  lvEID?: unknown;
  lvV?: unknown;
  /** The visible part of a picture at this breakpoint. */
  crop?: { x: number; y: number } | null;
  [key: string]: unknown;
}

/** A drawing's style records by breakpoint width. */
export type ResponsiveStyleMap = Record<string, ResponsiveStyleRecord | undefined>;

export function isStyleRecord(value: unknown): value is ResponsiveStyleRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Whether the record says the item is left out of this breakpoint's view. */
export function isAbsentFromView(style: ResponsiveStyleRecord): boolean {
  return style.ipiv !== undefined && style.ipiv !== null && !style.ipiv;
}
