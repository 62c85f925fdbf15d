// The picture draw routine that drawing records name as their render routine (through `fd`):
// copies an item's published picture from the image cache into the item's canvas, placed as the
// canvas's preparation asks, then hides what the draw governs. It never throws to its caller:
// a picture that is missing or still loading answers "not drawn", so the caller tries again.

import { getRecord } from '../../coursedata/CourseData';
import { getIntersectionRect, type RectTuple } from '../../engine/core/utilities';
import { zu } from '../../zu';
import { _hide, hide } from '../actions/itemVisibility';
import { isCaptionItem } from '../display/itemKinds';
import { drawOffPage } from './offPageDraw';
import { type StretchContext, type StretchPicture, tcd } from './tcd';

/** The fields the caller sets on the context before drawing (the canvas item's preparation). */
export interface PictureDrawFields {
  /** The origin has been moved to the item's centre. */
  centreImage?: boolean;
  /** Offset of the picture from that centre. */
  tex?: number;
  tey?: number;
  /** The canvas size. */
  width?: number;
  height?: number;
  /** The visible part of the picture in responsive layout. */
  crop?: { x: number; y: number } | null;
}

/** What the routine needs of a 2D context, with the caller's fields. */
export type PictureDrawContext = StretchContext &
  Pick<CanvasRenderingContext2D, 'globalAlpha'> &
  PictureDrawFields;

/** A cache entry of the image manager, as drawing reads it. */
interface CachedPicture {
  complete?: boolean;
  nativeImage?: (StretchPicture & { complete?: boolean }) | null;
}

/** The owner record's fields this routine reads (written by the canvas items and question buttons). */
interface PictureOwner {
  shouldShowDisabledState?: unknown;
  type?: unknown;
  clientWidth?: number;
  clientHeight?: number;
  pixelColor?: number[];
}

interface DrawLinks {
  movie?: { im?: { images?: Record<string, CachedPicture | undefined> | null } | null } | null;
  responsive?: unknown;
  exceptionalLogs?: boolean;
  verbose?: boolean;
  log?: (text: unknown) => void;
}

function links(): DrawLinks {
  return zu as unknown as DrawLinks;
}

const NOT_FOUND = '***** drawing failed. img not found ';
const INCOMPLETE = '**** drawing failed. img incomplete ';

/** A line on the page's own console (failed drawings are reported there, whatever the log sink). */
function consoleLine(text: string): void {
  try {
    const console = (zu.win as { console?: { log?: (t: string) => void } } | undefined)?.console;
    console?.log?.(text);
  } catch {
    // A broken console must not stop the drawing.
  }
}

function verboseLine(text: string): void {
  const l = links();
  if (l.verbose && typeof l.log === 'function') l.log(text);
}

function cachedPicture(key: string): CachedPicture | undefined {
  const images = links().movie?.im?.images;
  return images && Object.hasOwn(images, key) ? images[key] : undefined;
}

function num(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** Draws the picture where the caller's preparation of the context asks. */
function place(
  context: PictureDrawContext,
  picture: StretchPicture,
  owner: PictureOwner | undefined,
  hasShadowOrReflection: boolean,
  rotated: boolean,
): void {
  const responsive = Boolean(links().responsive);
  const iw = picture.width;
  const ih = picture.height;
  const tex = num(context.tex);
  const tey = num(context.tey);
  const crop = context.crop;
  const m = num(owner?.clientWidth);
  const n = num(owner?.clientHeight);
  if (context.centreImage && (hasShadowOrReflection || rotated)) {
    const width = num(context.width);
    const height = num(context.height);
    context.clearRect(-width, -height, 2 * width, 2 * height);
    if (!responsive) {
      context.drawImage(picture, -iw / 2 + tex, -ih / 2 + tey);
      return;
    }
    const x = -m / 2 + tex;
    const y = -n / 2 + tey;
    if (isCaptionItem(owner?.type)) tcd(context, picture, x, y, m, n, owner?.pixelColor);
    else if (crop) context.drawImage(picture, crop.x, crop.y, m, n, x, y, m, n);
    else context.drawImage(picture, x, y, m, n);
    return;
  }
  if (!responsive) {
    context.drawImage(picture, 0, 0);
    return;
  }
  if (isCaptionItem(owner?.type)) {
    tcd(context, picture, 0, 0, m, n, owner?.pixelColor);
  } else if (crop) {
    const visible: RectTuple = [crop.x, crop.y, m, n];
    const part = getIntersectionRect([0, 0, iw, ih], visible);
    const dx = crop.x < 0 ? -crop.x : 0;
    const dy = crop.y < 0 ? -crop.y : 0;
    context.drawImage(picture, part.l, part.t, part.w, part.h, dx, dy, part.w, part.h);
  } else {
    context.drawImage(picture, 0, 0, m, n);
  }
}

/**
 * Draws the cached picture of `key` into the context. True when it drew, and for an empty or
 * absent key (nothing to draw); false while the picture is missing or still loading, or when
 * drawing failed. After drawing, the named item is hidden (`hide`), else, when `visible` is
 * false, the owner (`_hide`). A disabled-looking owner draws at half opacity.
 */
export function frameset_mc_draw(
  context: PictureDrawContext,
  key: string | null | undefined,
  nameToHide: string | null | undefined,
  visible: boolean,
  ownerName: string,
  hasShadowOrReflection: boolean,
  rotated: boolean,
): boolean {
  if (!key) return true;
  const previousAlpha = context.globalAlpha;
  try {
    const owner = getRecord<PictureOwner & Record<string, unknown>>(ownerName);
    if (owner?.shouldShowDisabledState) context.globalAlpha = 0.5;
    const entry = cachedPicture(key);
    const picture = entry?.nativeImage;
    if (!entry || !picture || !entry.complete || !picture.complete) {
      if (!links().responsive && links().exceptionalLogs) {
        consoleLine(entry ? INCOMPLETE + key : NOT_FOUND + key);
      }
      return false;
    }
    verboseLine(`drawing completed img ${key}`);
    drawOffPage(context, () => place(context, picture, owner, hasShadowOrReflection, rotated));
    if (nameToHide) {
      verboseLine(`hiding1 ${key}`);
      hide(nameToHide);
    } else if (!visible) {
      verboseLine(`hiding2 ${key}`);
      _hide(ownerName);
    }
    return true;
  } catch {
    consoleLine(NOT_FOUND + key);
    return false;
  } finally {
    context.globalAlpha = previousAlpha;
  }
}

declare module '../../zu' {
  interface ZuNamespace {
    frameset_mc_draw: typeof frameset_mc_draw;
  }
}
