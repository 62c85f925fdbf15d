// An RGBA pixel canvas for the generated pictures: filled and stroked rectangles, rounded
// rectangles, circles, polygons and lines, vertical gradients, text in the course font, copying and
// downscaling. Drawing blends "source over" and never reads anything outside the canvas, so the
// same calls always give the same bytes.

import { mix, type Rgba } from './color';
import { lineHeight, type TextLine, textCoverage, textWidth, wrapText } from './fontText';

export type TextAlign = 'left' | 'center' | 'right';

/**
 * Defaults are filled in by `drawTextBox`: 14 pixels, left aligned, no extra gap, not bold.
 */
export interface TextOptions {
  color: Rgba;
  /** Font size in pixels. */
  size?: number;
  align?: TextAlign;
  /** Extra pixels between lines. */
  lineGap?: number;
  bold?: boolean;
}

/**
 * Pixels lie row by row in `data`, four bytes each, so (x, y) starts at (y * width + x) * 4. The
 * drawing methods reach the bytes through `plot`, which holds the clipping and blending; `clear`
 * and `scaled` write them directly. Most drawing calls return the canvas so they can be chained.
 */
export class Raster {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;

  constructor(width: number, height: number) {
    if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1) {
      throw new Error(`a picture needs a whole positive size, not ${width} × ${height}`);
    }
    this.width = width;
    this.height = height;
    // A new typed array is filled with zeros, so the canvas starts fully transparent.
    this.data = new Uint8Array(width * height * 4);
  }

  /** The RGBA bytes of one pixel. */
  pixel(x: number, y: number): Rgba {
    // The caller must stay inside the canvas: x equal to the width would read the first pixel of
    // the next row.
    const i = (y * this.width + x) * 4;
    return [this.data[i], this.data[i + 1], this.data[i + 2], this.data[i + 3]];
  }

  /** Blends a colour into one pixel; pixels outside the canvas are ignored. */
  plot(x: number, y: number, color: Rgba, coverage = 1): void {
    // Coordinates must be whole numbers, since a fraction such as x = 0.5 would shift the index by
    // two bytes and mix up the channels.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    // Coverage scales the colour's own opacity, which is how the soft edges of text are drawn.
    const a = (color[3] / 255) * coverage;
    if (a <= 0) return;
    const i = (y * this.width + x) * 4;
    const d = this.data;
    if (a >= 1) {
      d[i] = color[0];
      d[i + 1] = color[1];
      d[i + 2] = color[2];
      d[i + 3] = 255;
      return;
    }
    // Colours are stored unmultiplied, so the blended sum is divided by the resulting opacity.
    // White at alpha 128 over opaque black gives 128 in each channel and alpha 255; over an empty
    // pixel it stays 255 with alpha 128. Without the division, the second case would come out
    // grey.
    const da = d[i + 3] / 255;
    const outA = a + da * (1 - a);
    if (outA <= 0) return;
    for (let c = 0; c < 3; c++) {
      d[i + c] = Math.round((color[c] * a + d[i + c] * da * (1 - a)) / outA);
    }
    d[i + 3] = Math.round(outA * 255);
  }

  /** Fills the whole canvas with a colour (replacing what was there). */
  clear(color: Rgba): this {
    // Bytes are set without blending, so clearing with a transparent colour really empties the
    // canvas.
    for (let i = 0; i < this.data.length; i += 4) {
      this.data[i] = color[0];
      this.data[i + 1] = color[1];
      this.data[i + 2] = color[2];
      this.data[i + 3] = color[3];
    }
    return this;
  }

  fillRect(x: number, y: number, w: number, h: number, color: Rgba): this {
    // Both edges are rounded, not the width, so rectangles sharing an edge meet without a gap or a
    // doubled column: x 0 with width 2.5 fills columns 0 to 2, and x 2.5 with width 2.5 fills 3
    // and 4.
    const x0 = Math.max(0, Math.round(x));
    const y0 = Math.max(0, Math.round(y));
    const x1 = Math.min(this.width, Math.round(x + w));
    const y1 = Math.min(this.height, Math.round(y + h));
    for (let py = y0; py < y1; py++) for (let px = x0; px < x1; px++) this.plot(px, py, color);
    return this;
  }

  /**
   * The top and bottom bars take the full width and the sides run only between them, so a
   * translucent colour is not blended twice at the corners.
   */
  strokeRect(x: number, y: number, w: number, h: number, color: Rgba, lineWidth = 1): this {
    this.fillRect(x, y, w, lineWidth, color);
    this.fillRect(x, y + h - lineWidth, w, lineWidth, color);
    this.fillRect(x, y + lineWidth, lineWidth, h - 2 * lineWidth, color);
    this.fillRect(x + w - lineWidth, y + lineWidth, lineWidth, h - 2 * lineWidth, color);
    return this;
  }

  /** A dashed rectangle outline (dash and gap in pixels). */
  dashRect(x: number, y: number, w: number, h: number, color: Rgba, dash = 6, gap = 4, lineWidth = 2): this {
    // With the defaults the period is 10: offsets 0 to 5 are drawn, 6 to 9 skipped, and 10 starts
    // the next dash. Opposite sides share the same offsets, so their dashes line up.
    const period = dash + gap;
    for (let i = 0; i < w; i++) {
      if (i % period < dash) {
        this.fillRect(x + i, y, 1, lineWidth, color);
        this.fillRect(x + i, y + h - lineWidth, 1, lineWidth, color);
      }
    }
    for (let j = 0; j < h; j++) {
      if (j % period < dash) {
        this.fillRect(x, y + j, lineWidth, 1, color);
        this.fillRect(x + w - lineWidth, y + j, lineWidth, 1, color);
      }
    }
    return this;
  }

  /** Whether (px, py) lies inside the rounded rectangle (pixel centres). */
  private static insideRounded(
    px: number,
    py: number,
    x: number,
    y: number,
    w: number,
    h: number,
    r: number,
  ) {
    const cx = px + 0.5;
    const cy = py + 0.5;
    if (cx < x || cy < y || cx > x + w || cy > y + h) return false;
    // The radius is held to half the shorter side, so a 40 × 20 box with radius 50 uses 10 and
    // becomes a pill.
    const rx = Math.min(r, w / 2, h / 2);
    // (nx, ny) is the nearest point of the box shrunk by the radius; a pixel is inside when its
    // centre is within one radius of it. In a 20 × 20 box at 0 with radius 6, pixel (0, 0)
    // measures 5.5² + 5.5² = 60.5 against 36 and is out, while (2, 2) gives 24.5 and is in. Radius
    // 0 leaves a plain rectangle.
    const nx = Math.min(Math.max(cx, x + rx), x + w - rx);
    const ny = Math.min(Math.max(cy, y + rx), y + h - rx);
    const dx = cx - nx;
    const dy = cy - ny;
    return dx * dx + dy * dy <= rx * rx;
  }

  fillRoundRect(x: number, y: number, w: number, h: number, r: number, color: Rgba): this {
    // Rounding outwards visits each pixel the box touches, and the centre test then decides.
    // Clipping the loop to the canvas avoids work on pixels `plot` would drop.
    for (let py = Math.max(0, Math.floor(y)); py < Math.min(this.height, Math.ceil(y + h)); py++) {
      for (let px = Math.max(0, Math.floor(x)); px < Math.min(this.width, Math.ceil(x + w)); px++) {
        if (Raster.insideRounded(px, py, x, y, w, h, r)) this.plot(px, py, color);
      }
    }
    return this;
  }

  /** A rounded rectangle filled with a vertical gradient from `top` to `bottom`. */
  fillRoundRectGradient(
    x: number,
    y: number,
    w: number,
    h: number,
    r: number,
    top: Rgba,
    bottom: Rgba,
  ): this {
    for (let py = Math.max(0, Math.floor(y)); py < Math.min(this.height, Math.ceil(y + h)); py++) {
      // Dividing by h - 1 makes the last row reach `bottom`: with h = 11, row 10 gives 1. A height
      // of 1 or less takes `top` and avoids dividing by zero. A fractional y can make the first
      // value negative, which `mix` clamps to 0.
      const color = mix(top, bottom, h <= 1 ? 0 : (py - y) / (h - 1));
      for (let px = Math.max(0, Math.floor(x)); px < Math.min(this.width, Math.ceil(x + w)); px++) {
        if (Raster.insideRounded(px, py, x, y, w, h, r)) this.plot(px, py, color);
      }
    }
    return this;
  }

  strokeRoundRect(x: number, y: number, w: number, h: number, r: number, color: Rgba, lineWidth = 1): this {
    for (let py = Math.max(0, Math.floor(y)); py < Math.min(this.height, Math.ceil(y + h)); py++) {
      for (let px = Math.max(0, Math.floor(x)); px < Math.min(this.width, Math.ceil(x + w)); px++) {
        // The outline is the outer shape minus one inset by the line width. The inner radius
        // shrinks by the same amount to keep the band even around the corners. Once the line is
        // thicker than half a side, no pixel can be in the inner shape and the whole shape is
        // filled.
        const outer = Raster.insideRounded(px, py, x, y, w, h, r);
        const inner = Raster.insideRounded(
          px,
          py,
          x + lineWidth,
          y + lineWidth,
          w - 2 * lineWidth,
          h - 2 * lineWidth,
          Math.max(0, r - lineWidth),
        );
        if (outer && !inner) this.plot(px, py, color);
      }
    }
    return this;
  }

  fillEllipse(cx: number, cy: number, rx: number, ry: number, color: Rgba): this {
    for (let py = Math.max(0, Math.floor(cy - ry)); py < Math.min(this.height, Math.ceil(cy + ry)); py++) {
      for (let px = Math.max(0, Math.floor(cx - rx)); px < Math.min(this.width, Math.ceil(cx + rx)); px++) {
        // Offsets are measured in radii, which turns the ellipse into a unit circle. A radius of 0
        // gives infinity or NaN here, fails the test and draws nothing.
        const dx = (px + 0.5 - cx) / rx;
        const dy = (py + 0.5 - cy) / ry;
        if (dx * dx + dy * dy <= 1) this.plot(px, py, color);
      }
    }
    return this;
  }

  fillCircle(cx: number, cy: number, r: number, color: Rgba): this {
    return this.fillEllipse(cx, cy, r, r, color);
  }

  /** A ring between radius `r - lineWidth` and `r`. */
  strokeCircle(cx: number, cy: number, r: number, color: Rgba, lineWidth = 1): this {
    // A line as wide as the radius or wider leaves an inner radius of 0, so the ring becomes a
    // full disc.
    const inner = Math.max(0, r - lineWidth);
    for (let py = Math.max(0, Math.floor(cy - r)); py < Math.min(this.height, Math.ceil(cy + r)); py++) {
      for (let px = Math.max(0, Math.floor(cx - r)); px < Math.min(this.width, Math.ceil(cx + r)); px++) {
        const dx = px + 0.5 - cx;
        const dy = py + 0.5 - cy;
        const d2 = dx * dx + dy * dy;
        if (d2 <= r * r && d2 >= inner * inner) this.plot(px, py, color);
      }
    }
    return this;
  }

  /** Fills a polygon given as [x, y] corners (even-odd rule, pixel centres). */
  fillPolygon(points: ReadonlyArray<readonly [number, number]>, color: Rgba): this {
    if (points.length < 3) return this;
    const ys = points.map((p) => p[1]);
    const y0 = Math.max(0, Math.floor(Math.min(...ys)));
    const y1 = Math.min(this.height, Math.ceil(Math.max(...ys)));
    for (let py = y0; py < y1; py++) {
      const cy = py + 0.5;
      const crossings: number[] = [];
      for (let i = 0; i < points.length; i++) {
        const [ax, ay] = points[i];
        const [bx, by] = points[(i + 1) % points.length];
        // An edge counts only if its ends lie on different sides of the row's centre, with an end
        // exactly on it counted as above. A corner shared by two edges is thus not counted twice
        // where the outline passes through, and horizontal edges are skipped, so the division
        // below never meets a zero.
        if (ay <= cy === by <= cy) continue;
        crossings.push(ax + ((cy - ay) / (by - ay)) * (bx - ax));
      }
      // The comparator is needed because the default sort compares as text and would put 10 before
      // 9.
      crossings.sort((a, b) => a - b);
      for (let k = 0; k + 1 < crossings.length; k += 2) {
        // Keeps the pixels whose centres lie between the two crossings: 2.2 and 5.7 give pixels 2
        // to 5, with centres 2.5 to 5.5.
        const from = Math.max(0, Math.ceil(crossings[k] - 0.5));
        const to = Math.min(this.width - 1, Math.floor(crossings[k + 1] - 0.5));
        for (let px = from; px <= to; px++) this.plot(px, py, color);
      }
    }
    return this;
  }

  /** A straight line of a given width (drawn as a chain of filled squares). */
  line(x0: number, y0: number, x1: number, y1: number, color: Rgba, lineWidth = 1): this {
    // One step per pixel of the longer axis leaves no holes. The minimum of 1 avoids dividing by
    // zero, so a line of no length still draws one square.
    const steps = Math.max(1, Math.ceil(Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0))));
    const half = lineWidth / 2;
    // Neighbouring squares overlap, so each pixel is remembered and blended once; otherwise a
    // translucent line would grow denser along its length.
    const seen = new Set<number>();
    for (let s = 0; s <= steps; s++) {
      const x = x0 + ((x1 - x0) * s) / steps;
      const y = y0 + ((y1 - y0) * s) / steps;
      // At position 5, width 1 covers pixel 5 alone and width 3 covers 4 to 6.
      for (let py = Math.floor(y - half + 0.5); py < Math.floor(y + half + 0.5); py++) {
        for (let px = Math.floor(x - half + 0.5); px < Math.floor(x + half + 0.5); px++) {
          const key = py * (this.width + 1) + px;
          if (px < 0 || py < 0 || px >= this.width || py >= this.height || seen.has(key)) continue;
          seen.add(key);
          this.plot(px, py, color);
        }
      }
    }
    return this;
  }

  /** Fills a rectangle with a vertical gradient. */
  fillGradient(x: number, y: number, w: number, h: number, top: Rgba, bottom: Rgba): this {
    // Edges are rounded as in `fillRect`, so both methods cover the same pixels for the same box.
    for (let py = Math.max(0, Math.round(y)); py < Math.min(this.height, Math.round(y + h)); py++) {
      const color = mix(top, bottom, h <= 1 ? 0 : (py - y) / (h - 1));
      for (let px = Math.max(0, Math.round(x)); px < Math.min(this.width, Math.round(x + w)); px++) {
        this.plot(px, py, color);
      }
    }
    return this;
  }

  /**
   * Draws a text wrapped into a box, centred vertically in it and aligned horizontally; returns the
   * lines drawn. Lines that do not fit in the box's height are left out; ink stays inside the box.
   */
  drawTextBox(text: string, x: number, y: number, w: number, h: number, options: TextOptions): string[] {
    const size = options.size ?? 14;
    const bold = options.bold ?? false;
    const gap = options.lineGap ?? 0;
    const step = lineHeight(size) + gap;
    // The box is moved to whole pixels first, because the coverage map below is copied one to one
    // onto the canvas.
    const left = Math.round(x);
    const top = Math.round(y);
    const boxW = Math.round(w);
    const boxH = Math.round(h);
    if (boxW < 1 || boxH < 1) return [];
    const all = wrapText(text, boxW, size, bold);
    // The last line needs no gap after it, hence the added `gap`. With a line height of 18 and a
    // gap of 4, the step is 22 and a box 62 high holds (62 + 4) / 22 = 3 lines. The first line is
    // kept even when the box is too low for it.
    const lines = all.slice(0, Math.max(1, Math.floor((boxH + gap) / step)));
    const blockHeight = lines.length * step - gap;
    const align = options.align ?? 'left';
    const placed: TextLine[] = lines.map((line, i) => {
      const lw = textWidth(line, size, bold);
      const lx = align === 'left' ? 0 : align === 'center' ? Math.floor((boxW - lw) / 2) : boxW - lw;
      return { text: line, x: lx, y: Math.floor((boxH - blockHeight) / 2) + i * step };
    });
    // The map covers just the box, one value per pixel in rows of `boxW`, so ink outside it has
    // nowhere to go. Values are divided by 255 to become the fraction `plot` expects.
    const coverage = textCoverage(placed, boxW, boxH, size, bold);
    for (let py = 0; py < boxH; py++) {
      for (let px = 0; px < boxW; px++) {
        const c = coverage[py * boxW + px];
        if (c > 0) this.plot(left + px, top + py, options.color, c / 255);
      }
    }
    return lines;
  }

  /** Copies another picture onto this one with its top-left corner at (x, y), blending. */
  draw(source: Raster, x: number, y: number): this {
    for (let sy = 0; sy < source.height; sy++) {
      // x and y must be whole, since they are passed to `plot` unrounded.
      const ty = y + sy;
      if (ty < 0 || ty >= this.height) continue;
      for (let sx = 0; sx < source.width; sx++) {
        const tx = x + sx;
        if (tx < 0 || tx >= this.width) continue;
        const i = (sy * source.width + sx) * 4;
        const a = source.data[i + 3];
        if (a === 0) continue;
        this.plot(tx, ty, [source.data[i], source.data[i + 1], source.data[i + 2], a]);
      }
    }
    return this;
  }

  /**
   * Copies another picture onto this one turned by `degrees` (clockwise, as the page turns a
   * drawing) about the centre of the box its top-left corner at (x, y) would give it, blending;
   * each target pixel takes the source pixel under its centre.
   */
  drawRotated(source: Raster, x: number, y: number, degrees: number): this {
    const angle = (degrees * Math.PI) / 180;
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    const cx = x + source.width / 2;
    const cy = y + source.height / 2;
    // Half the diagonal is the furthest a corner can swing from the centre: a 30 × 40 picture
    // needs 25 pixels each way at whatever angle.
    const reach = Math.ceil(Math.hypot(source.width, source.height) / 2);
    for (let ty = Math.floor(cy - reach); ty <= Math.ceil(cy + reach); ty++) {
      if (ty < 0 || ty >= this.height) continue;
      for (let tx = Math.floor(cx - reach); tx <= Math.ceil(cx + reach); tx++) {
        if (tx < 0 || tx >= this.width) continue;
        const dx = tx + 0.5 - cx;
        const dy = ty + 0.5 - cy;
        // Each target pixel is turned back into the source, because turning source pixels forward
        // would leave holes. With y pointing down, a target pixel 10 above the centre at 90
        // degrees reads the source 10 to the left of its centre, so the left side ends up on top.
        const sx = Math.floor(dx * cos + dy * sin + source.width / 2);
        const sy = Math.floor(-dx * sin + dy * cos + source.height / 2);
        if (sx < 0 || sy < 0 || sx >= source.width || sy >= source.height) continue;
        const i = (sy * source.width + sx) * 4;
        const a = source.data[i + 3];
        if (a > 0) this.plot(tx, ty, [source.data[i], source.data[i + 1], source.data[i + 2], a]);
      }
    }
    return this;
  }

  /** A copy scaled to a new size by averaging the pixels each target pixel covers. */
  scaled(width: number, height: number): Raster {
    const out = new Raster(width, height);
    const fx = this.width / width;
    const fy = this.height / height;
    for (let ty = 0; ty < height; ty++) {
      const sy0 = Math.floor(ty * fy);
      // Source ranges join without overlap when shrinking: 10 rows to 4 gives 0–1, 2–4, 5–6 and
      // 7–9. When enlarging, the minimum of one row stops a range from being empty, so pixels are
      // repeated.
      const sy1 = Math.max(sy0 + 1, Math.floor((ty + 1) * fy));
      for (let tx = 0; tx < width; tx++) {
        const sx0 = Math.floor(tx * fx);
        const sx1 = Math.max(sx0 + 1, Math.floor((tx + 1) * fx));
        let r = 0;
        let g = 0;
        let b = 0;
        let a = 0;
        let n = 0;
        for (let sy = sy0; sy < Math.min(sy1, this.height); sy++) {
          for (let sx = sx0; sx < Math.min(sx1, this.width); sx++) {
            const i = (sy * this.width + sx) * 4;
            const pa = this.data[i + 3];
            // Colours are weighted by opacity so that transparent pixels do not darken the edges.
            // Opaque red beside transparent black averages to full red at alpha 128, not to dark
            // red.
            r += this.data[i] * pa;
            g += this.data[i + 1] * pa;
            b += this.data[i + 2] * pa;
            a += pa;
            n++;
          }
        }
        const o = (ty * width + tx) * 4;
        // With no opacity in the block there is nothing to divide by, and the new canvas already
        // holds zeros.
        if (a > 0) {
          out.data[o] = Math.round(r / a);
          out.data[o + 1] = Math.round(g / a);
          out.data[o + 2] = Math.round(b / a);
        }
        out.data[o + 3] = n > 0 ? Math.round(a / n) : 0;
      }
    }
    return out;
  }
}
