// The table-of-contents icons ("assets/TOC_icons/", "assets/toc/tocIcons/") and the widget theme
// with its pictures ("assets/css/start/") that every package carries for hosting tools. No page of
// these courses loads them: no course has a table of contents or a widget. Every package carries
// the same files.

import { type Rgba, rgba, WHITE } from './media/color';
import { encodePng } from './media/encoders';
import { Raster } from './media/Raster';

export const TOC_ICONS = 'assets/TOC_icons/';
export const TOC_PANEL_ICONS = 'assets/toc/tocIcons/';
export const WIDGET_THEME = 'assets/css/start/';

const BLUE = rgba('#1f6fb2');
const GREEN = rgba('#2e9e44');
const GREY = rgba('#8a949c');
const DARK = rgba('#3b4650');

function check(r: Raster, color: Rgba): Raster {
  r.line(4, 8, 7, 11, color, 2);
  return r.line(7, 11, 12, 5, color, 2);
}

/** A table-of-contents entry's mark: visited, not visited, the current slide, or locked. */
function entryMark(kind: 'visited' | 'notVisited' | 'current' | 'locked'): Raster {
  const r = new Raster(16, 16);
  if (kind === 'visited') return check(r.fillCircle(8, 8, 7, GREEN), WHITE);
  if (kind === 'notVisited') return r.strokeCircle(8, 8, 6, GREY, 2);
  if (kind === 'current')
    return r.fillPolygon(
      [
        [4, 3],
        [13, 8],
        [4, 13],
      ],
      BLUE,
    );
  r.fillRoundRect(3, 7, 10, 8, 2, DARK);
  return r.strokeCircle(8, 6, 3, DARK, 2);
}

/** The panel's own buttons: open and close a section, search, clear the search. */
function panelIcon(kind: 'expand' | 'collapse' | 'search' | 'clearSearch'): Raster {
  const r = new Raster(16, 16);
  if (kind === 'expand' || kind === 'collapse') {
    r.strokeRect(1, 1, 14, 14, DARK, 1).fillRect(4, 7, 8, 2, DARK);
    return kind === 'expand' ? r.fillRect(7, 4, 2, 8, DARK) : r;
  }
  if (kind === 'search') return r.strokeCircle(6, 6, 4, DARK, 2).line(9, 9, 14, 14, DARK, 2);
  return r.fillCircle(8, 8, 7, GREY).line(5, 5, 11, 11, WHITE, 2).line(11, 5, 5, 11, WHITE, 2);
}

function button(top: string, bottom: string): Raster {
  return new Raster(1, 32).fillRoundRectGradient(0, 0, 1, 32, 0, rgba(top), rgba(bottom));
}

/** A strip of four widget icons: close, arrow down, arrow up, check. */
function themeIcons(): Raster {
  const r = new Raster(64, 16);
  r.line(3, 3, 13, 13, DARK, 2).line(13, 3, 3, 13, DARK, 2);
  r.fillPolygon(
    [
      [19, 5],
      [29, 5],
      [24, 11],
    ],
    DARK,
  );
  r.fillPolygon(
    [
      [35, 11],
      [45, 11],
      [40, 5],
    ],
    DARK,
  );
  r.line(52, 8, 55, 11, DARK, 2).line(55, 11, 60, 5, DARK, 2);
  return r;
}

const THEME_CSS = `/* Widget theme: buttons, panels and icons drawn from the pictures beside this sheet. */
.zu-theme-button {
  background: #2a7cc0 url("images/buttonNormal.png") repeat-x;
  border: 1px solid #1b5a8e;
  border-radius: 4px;
  color: #ffffff;
}
.zu-theme-button:hover {
  background-image: url("images/buttonHover.png");
}
.zu-theme-button:active {
  background-image: url("images/buttonActive.png");
}
.zu-theme-panel {
  background: #f4f8fb;
  border: 1px solid #aab4bc;
  color: #1d2b36;
}
.zu-theme-icon {
  background: url("images/icons.png") no-repeat;
  display: inline-block;
  height: 16px;
  width: 16px;
}
.zu-theme-icon-close { background-position: 0 0; }
.zu-theme-icon-down { background-position: -16px 0; }
.zu-theme-icon-up { background-position: -32px 0; }
.zu-theme-icon-check { background-position: -48px 0; }
`;

/** Every file of the three folders, by its path inside the package. */
export function tocAndThemeFiles(): Map<string, () => Buffer> {
  const files = new Map<string, () => Buffer>();
  const png = (path: string, draw: () => Raster) => files.set(path, () => encodePng(draw()));
  for (const kind of ['visited', 'notVisited', 'current', 'locked'] as const)
    png(`${TOC_ICONS}${kind}.png`, () => entryMark(kind));
  for (const kind of ['expand', 'collapse', 'search', 'clearSearch'] as const)
    png(`${TOC_PANEL_ICONS}${kind}.png`, () => panelIcon(kind));
  files.set(`${WIDGET_THEME}theme.css`, () => Buffer.from(THEME_CSS, 'utf8'));
  png(`${WIDGET_THEME}images/buttonNormal.png`, () => button('#4a93d0', '#1f6fb2'));
  png(`${WIDGET_THEME}images/buttonHover.png`, () => button('#62a6de', '#2a7cc0'));
  png(`${WIDGET_THEME}images/buttonActive.png`, () => button('#1f6fb2', '#17578c'));
  png(`${WIDGET_THEME}images/icons.png`, themeIcons);
  return files;
}
