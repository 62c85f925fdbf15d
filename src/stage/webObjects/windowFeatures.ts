// The features of the new window a web object opens its page in: at the screen's top-left corner
// in the browser's own size (0), over the whole screen (1), or at the size the course sets (2),
// taken as whole numbers. The window never gets a handle back on the course's window.

export interface ScreenSize {
  width: number;
  height: number;
}

function whole(value: unknown): number | undefined {
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) ? n : undefined;
}

function sizing(type: unknown, width: unknown, height: unknown, screen: ScreenSize | undefined): string[] {
  switch (Number(type)) {
    case 0:
      return ['top=0', 'left=0'];
    case 1:
      return [
        `width=${screen?.width ?? 0}`,
        `height=${screen?.height ?? 0}`,
        'top=0',
        'left=0',
        'fullscreen=yes',
      ];
    case 2: {
      const w = whole(width);
      const h = whole(height);
      return [...(w === undefined ? [] : [`width=${w}`]), ...(h === undefined ? [] : [`height=${h}`])];
    }
    default:
      return [];
  }
}

export function windowFeatures(
  type: unknown,
  width: unknown,
  height: unknown,
  screen: ScreenSize | undefined,
): string {
  return [...sizing(type, width, height, screen), 'noopener'].join(',');
}
