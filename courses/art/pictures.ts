// The course pictures under "dr/": captions, the text pictures of smart shapes, buttons with their
// hover and pressed looks, illustrations cut at their placed size, slide backgrounds and the
// placeholder frames of empty texts. A picture is described first (path and size) and drawn only
// when the package is written.

import { mix, type Rgba, rgba, shade, WHITE } from '../media/color';
import { labelSize, lineHeight, textWidth, wrapText } from '../media/fontText';
import { Raster } from '../media/Raster';
import { drawSubject, type Subject } from './subjects';

export interface PictureSpec {
  /** Path in the package ("dr/Text_Caption_3.png"). */
  path: string;
  width: number;
  height: number;
  render(): Raster;
}

export const INK = rgba('#1d2b36');
export const PRIMARY = rgba('#1f6fb2');

export interface CaptionStyle {
  /** Font size in pixels. */
  size?: number;
  color?: Rgba;
  align?: 'left' | 'center' | 'right';
  /** Panel behind the text; absent: the text alone on a transparent picture. */
  panel?: Rgba;
  border?: Rgba;
  bold?: boolean;
}

/** Padding between a caption's edge and its text. */
export const CAPTION_PADDING = 6;

/** Font size of body text. */
export const BODY_SIZE = 16;
/** Font size of headings. */
export const HEADING_SIZE = 24;

/** The height a caption needs for a text wrapped to a width. */
export function captionHeight(text: string, width: number, size = BODY_SIZE, bold = false): number {
  const lines = Math.max(1, wrapText(text, width - 2 * CAPTION_PADDING, size, bold).length);
  return lines * lineHeight(size) + 2 * CAPTION_PADDING;
}

/** A text caption: the text on an optional rounded panel. */
export function captionPicture(
  path: string,
  width: number,
  height: number,
  text: string,
  style: CaptionStyle = {},
): PictureSpec {
  return {
    path,
    width,
    height,
    render() {
      const r = new Raster(width, height);
      if (style.panel) r.fillRoundRect(0, 0, width, height, 8, style.panel);
      if (style.border) r.strokeRoundRect(0, 0, width, height, 8, style.border, 2);
      r.drawTextBox(
        text,
        CAPTION_PADDING,
        CAPTION_PADDING,
        width - 2 * CAPTION_PADDING,
        height - 2 * CAPTION_PADDING,
        {
          color: style.color ?? INK,
          size: style.size ?? BODY_SIZE,
          align: style.align ?? 'left',
          bold: style.bold,
        },
      );
      return r;
    },
  };
}

/** Sizes tried for a label, largest first: the largest that fits its shape is used. */
const LABEL_SIZES = [24, 22, 20, 18, 16, 15, 14, 13, 12, 11];
/** Room kept free between a label and its shape's edge, on each side. */
export const LABEL_MARGIN = { x: 10, y: 4 };

/**
 * The text picture of a smart shape: the label centred on a transparent picture of the shape's size,
 * at the largest size up to `maxSize` that fits inside the shape's margin.
 */
export function shapeTextPicture(
  path: string,
  width: number,
  height: number,
  text: string,
  color: Rgba = WHITE,
  maxSize = 18,
): PictureSpec {
  return {
    path,
    width,
    height,
    render() {
      const r = new Raster(width, height);
      const w = width - 2 * LABEL_MARGIN.x;
      const h = height - 2 * LABEL_MARGIN.y;
      const size = labelSize(
        text,
        w,
        h,
        LABEL_SIZES.filter((s) => s <= maxSize),
      );
      r.drawTextBox(text, LABEL_MARGIN.x, LABEL_MARGIN.y, w, h, { color, size, align: 'center', bold: true });
      return r;
    },
  };
}

export type ButtonLook = 'normal' | 'over' | 'down';

/** A whole button picture (fill, border and label) in one of its three looks. */
export function buttonPicture(
  path: string,
  width: number,
  height: number,
  label: string,
  look: ButtonLook,
  base: Rgba = PRIMARY,
): PictureSpec {
  return {
    path,
    width,
    height,
    render() {
      const r = new Raster(width, height);
      const fill = look === 'over' ? shade(base, 0.25) : look === 'down' ? shade(base, -0.3) : base;
      r.fillRoundRectGradient(0, 0, width, height, Math.min(10, height / 3), shade(fill, 0.2), fill);
      r.strokeRoundRect(0, 0, width, height, Math.min(10, height / 3), shade(fill, -0.35), 2);
      const w = width - 2 * LABEL_MARGIN.x;
      const h = height - 2 * LABEL_MARGIN.y;
      const size = labelSize(
        label,
        w,
        h,
        LABEL_SIZES.filter((s) => s <= 18),
      );
      r.drawTextBox(label, LABEL_MARGIN.x, LABEL_MARGIN.y + (look === 'down' ? 1 : 0), w, h, {
        color: WHITE,
        size,
        align: 'center',
        bold: true,
      });
      return r;
    },
  };
}

/** The hover and pressed variants of a button picture ("o" and "d" before ".png"). */
export function buttonPictureSet(
  itemPath: string,
  width: number,
  height: number,
  label: string,
  base: Rgba = PRIMARY,
): PictureSpec[] {
  const stem = itemPath.replace(/\.png$/, '');
  return [
    buttonPicture(itemPath, width, height, label, 'normal', base),
    buttonPicture(`${stem}o.png`, width, height, label, 'over', base),
    buttonPicture(`${stem}d.png`, width, height, label, 'down', base),
  ];
}

const CARD_TINTS = ['#fff4d6', '#e3f1fb', '#e6f5e3', '#f6e6f0', '#ece8f7', '#fdebe1'];

/** An illustration: a subject drawn on a tinted card, cut at the size it is placed at. */
export function illustrationPicture(
  path: string,
  width: number,
  height: number,
  subject: Subject,
  variant: number,
  caption?: string,
): PictureSpec {
  return {
    path,
    width,
    height,
    render() {
      const r = new Raster(width, height);
      const tint = rgba(CARD_TINTS[variant % CARD_TINTS.length]);
      r.fillRoundRect(0, 0, width, height, Math.min(12, width / 8, height / 8), tint);
      r.strokeRoundRect(0, 0, width, height, Math.min(12, width / 8, height / 8), shade(tint, -0.25), 2);
      // A label only where it is asked for and fits on one line below the drawing.
      const label = caption ?? '';
      const size = height >= 110 ? 16 : 12;
      const fits = label !== '' && height >= 40 && textWidth(label, size, true) <= width - 8;
      const labelHeight = fits ? lineHeight(size) + 4 : 0;
      drawSubject(r, subject, { x: 2, y: 2, w: width - 4, h: height - 4 - labelHeight }, variant);
      if (fits) {
        r.drawTextBox(label, 4, height - labelHeight - 2, width - 8, labelHeight, {
          color: INK,
          size,
          align: 'center',
          bold: true,
        });
      }
      return r;
    },
  };
}

export interface BackgroundTheme {
  top: Rgba;
  bottom: Rgba;
  accent: Rgba;
}

/** A slide background at the project's full size: a soft gradient with a few waves and circles. */
export function backgroundPicture(
  path: string,
  width: number,
  height: number,
  theme: BackgroundTheme,
): PictureSpec {
  return {
    path,
    width,
    height,
    render() {
      const r = new Raster(width, height);
      r.fillGradient(0, 0, width, height, theme.top, theme.bottom);
      for (let i = 0; i < 3; i++) {
        const y0 = height * (0.72 + i * 0.09);
        const wave = mix(theme.accent, theme.bottom, i * 0.3);
        const points: [number, number][] = [[0, height]];
        const waveAt = (x: number): [number, number] => [
          x,
          y0 + Math.sin((x / width) * Math.PI * (2 + i) + i) * height * 0.03,
        ];
        for (let x = 0; x < width; x += 16) points.push(waveAt(x));
        // The wave runs on to the right edge whatever the width.
        points.push(waveAt(width));
        points.push([width, height]);
        r.fillPolygon(points, [wave[0], wave[1], wave[2], 140]);
      }
      for (let i = 0; i < 6; i++) {
        r.fillCircle(
          width * (0.1 + i * 0.16),
          height * (0.12 + (i % 3) * 0.08),
          height * (0.025 + (i % 2) * 0.015),
          [255, 255, 255, 90],
        );
      }
      return r;
    },
  };
}

/** The picture of a text-bearing object whose text is empty: a light frame, so the place shows. */
export function emptyFramePicture(
  path: string,
  width: number,
  height: number,
  dashed = false,
  color: Rgba = rgba('#7f97aa'),
): PictureSpec {
  return {
    path,
    width,
    height,
    render() {
      const r = new Raster(width, height);
      if (dashed) {
        r.fillRoundRect(0, 0, width, height, 6, rgba('#ffffff', 0.55));
        r.dashRect(0, 0, width, height, color, 8, 5, 3);
      } else {
        r.strokeRoundRect(0, 0, width, height, Math.min(8, height / 2), color, 2);
      }
      return r;
    },
  };
}

/**
 * The panel behind a picture question's answers with the frame of each answer's card: `cards` are
 * boxes in the panel's own pixels.
 */
export function answerPanelPicture(
  path: string,
  width: number,
  height: number,
  cards: ReadonlyArray<readonly [number, number, number, number]>,
  color: Rgba,
): PictureSpec {
  return {
    path,
    width,
    height,
    render() {
      const r = emptyFramePicture(path, width, height, false, color).render();
      for (const [left, top, right, bottom] of cards)
        r.strokeRoundRect(left, top, right - left, bottom - top, 8, rgba('#7f97aa'), 2);
      return r;
    },
  };
}

/**
 * What a picture question's answer draws inside its card: a short rule between the picture and the
 * button row below it, at `ruleY`, and the answer's text (if any) centred above it.
 */
export function pictureAnswerPicture(
  path: string,
  width: number,
  height: number,
  text: string,
  ruleY: number,
): PictureSpec {
  return {
    path,
    width,
    height,
    render() {
      const r = new Raster(width, height);
      r.line(8, ruleY, width - 8, ruleY, rgba('#c9d8e4'), 2);
      if (text !== '')
        r.drawTextBox(text, 0, 8, width, ruleY - 16, { color: INK, size: BODY_SIZE, align: 'center' });
      return r;
    },
  };
}

/** A feedback caption: a coloured panel with a mark and a message. */
export function feedbackPicture(
  path: string,
  width: number,
  height: number,
  text: string,
  kind: 'success' | 'failure' | 'incomplete',
): PictureSpec {
  const colors = { success: '#2e8b3d', failure: '#c0392b', incomplete: '#d68910' } as const;
  return {
    path,
    width,
    height,
    render() {
      const base = rgba(colors[kind]);
      const r = new Raster(width, height);
      r.fillRoundRect(0, 0, width, height, 12, shade(base, 0.85));
      r.strokeRoundRect(0, 0, width, height, 12, base, 3);
      const cy = height / 2;
      r.fillCircle(28, cy, 16, base);
      if (kind === 'success') {
        r.line(20, cy, 26, cy + 7, WHITE, 4);
        r.line(26, cy + 7, 37, cy - 8, WHITE, 4);
      } else if (kind === 'failure') {
        r.line(21, cy - 7, 35, cy + 7, WHITE, 4);
        r.line(35, cy - 7, 21, cy + 7, WHITE, 4);
      } else {
        r.fillRect(26, cy - 10, 4, 13, WHITE);
        r.fillRect(26, cy + 6, 4, 4, WHITE);
      }
      r.drawTextBox(text, 52, 6, width - 60, height - 12, {
        color: shade(base, -0.4),
        size: BODY_SIZE,
        align: 'left',
      });
      return r;
    },
  };
}

/** A picture holding a big mark (a tick or a cross) with a word, for the game's feedback items. */
export function markPicture(
  path: string,
  width: number,
  height: number,
  right: boolean,
  word: string,
  variant: number,
): PictureSpec {
  return {
    path,
    width,
    height,
    render() {
      const base = rgba(right ? '#2e8b3d' : '#c0392b');
      const r = new Raster(width, height);
      r.fillRoundRect(0, 0, width, height, 16, shade(base, 0.88 - (variant % 3) * 0.04));
      r.strokeRoundRect(0, 0, width, height, 16, base, 4);
      const cx = width / 2;
      const cy = height * 0.42;
      const s = Math.min(width, height) * 0.28;
      r.fillCircle(cx, cy, s, base);
      if (right) {
        r.line(cx - s * 0.5, cy, cx - s * 0.1, cy + s * 0.4, WHITE, Math.max(4, s * 0.18));
        r.line(cx - s * 0.1, cy + s * 0.4, cx + s * 0.55, cy - s * 0.45, WHITE, Math.max(4, s * 0.18));
      } else {
        r.line(cx - s * 0.45, cy - s * 0.45, cx + s * 0.45, cy + s * 0.45, WHITE, Math.max(4, s * 0.18));
        r.line(cx + s * 0.45, cy - s * 0.45, cx - s * 0.45, cy + s * 0.45, WHITE, Math.max(4, s * 0.18));
      }
      r.drawTextBox(word, 6, height * 0.74, width - 12, height * 0.22, {
        color: shade(base, -0.3),
        size: labelSize(word, width - 12, height * 0.22, [20, 18, 16, 14, 12]),
        align: 'center',
        bold: true,
      });
      return r;
    },
  };
}

/**
 * The letter of a picture answer on a light pill: the answer's own caption is its picture, so the
 * letter stands on its own beside the radio button.
 */
export function pillPicture(path: string, width: number, height: number, letter: string): PictureSpec {
  return {
    path,
    width,
    height,
    render() {
      const r = new Raster(width, height);
      r.fillRoundRect(0, 0, width, height, height / 2, rgba('#d9e6f0'));
      r.drawTextBox(letter, 0, 0, width, height, {
        color: shade(PRIMARY, -0.3),
        size: BODY_SIZE,
        align: 'center',
        bold: true,
      });
      return r;
    },
  };
}
