// The keyframe rule of a feedback caption on iOS WebKit, where the caption fades in and out by a
// CSS animation instead of a per-step opacity. The rules go into a style element of the player's
// own: the page's first style sheet may be one whose rules a script may not read or change (a
// sheet from a file address or another origin), and a refused rule must not stop the outcome that
// shows the caption.

const STYLE_ELEMENT_ID = 'zuFeedbackKeyframes';

/** A percentage of the caption's length with at most two decimals. */
function percent(value: number, length: number): number {
  return Math.round((10000 * value) / length) / 100;
}

/** The opacity stops of a caption of `length` steps fading in over `transIn` and out over `transOut`. */
export function keyframeStops(length: number, transIn: number, transOut: number): Array<[number, number]> {
  const stops: Array<[number, number]> = [];
  if (transIn) {
    stops.push([0, 0], [percent(transIn, length), 1]);
  } else {
    stops.push([0, 1]);
  }
  if (transOut) {
    stops.push([percent(length - transOut, length), 1], [100, 0]);
  } else {
    stops.push([100, 1]);
  }
  return stops;
}

/** The rule text of a WebKit keyframes rule of that name. */
export function keyframeRuleText(name: string, stops: ReadonlyArray<[number, number]>): string {
  const body = stops.map(([at, opacity]) => `${at}% { opacity: ${opacity}; }`).join(' ');
  return `@-webkit-keyframes ${name} { ${body} }`;
}

function styleSheetOf(doc: Document): CSSStyleSheet | null {
  let element = doc.getElementById(STYLE_ELEMENT_ID) as HTMLStyleElement | null;
  if (!element) {
    element = doc.createElement('style');
    element.id = STYLE_ELEMENT_ID;
    (doc.head ?? doc.documentElement).appendChild(element);
  }
  return element.sheet;
}

function holdsRule(sheet: CSSStyleSheet, name: string): boolean {
  for (const rule of Array.from(sheet.cssRules)) {
    if ((rule as CSSKeyframesRule).name === name) return true;
  }
  return false;
}

/**
 * Adds the rule unless the player's sheet holds one of that name already. Answers "exists" or
 * "added", or "failed" when the page refused it.
 */
export function installKeyframeRule(
  doc: Document,
  name: string,
  ruleText: string,
): 'exists' | 'added' | 'failed' {
  try {
    const sheet = styleSheetOf(doc);
    if (!sheet) return 'failed';
    if (holdsRule(sheet, name)) return 'exists';
    sheet.insertRule(ruleText, sheet.cssRules.length);
    return 'added';
  } catch {
    return 'failed';
  }
}
