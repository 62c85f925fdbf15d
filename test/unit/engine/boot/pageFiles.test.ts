/*
 * Checks the files that are generated for a course package: the start page as text, the list of
 * file paths, the DOM utility script and the style sheet. The page is built from a width and
 * height alone, and most checks search its text for exact fragments, so a change of spacing or
 * quoting in the generator shows up here. The utility script is also executed, in a separate
 * context, to see what it publishes.
 */
import { fileURLToPath } from 'node:url';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { coursePageFiles, domUtilsScript, startPage, styleSheet } from '../../../../courses/page';

/**
 * Four levels up from this folder is the project root, which the package builder and the utility
 * script take as their base. Moving this file to another depth breaks the path.
 */
const ROOT = fileURLToPath(new URL('../../../../', import.meta.url));

describe('startPage', () => {
  it.each([
    [1024, 627],
    [744, 510],
  ])('declares the course size %i x %i and nothing else differs', (w, h) => {
    const page = startPage({ width: w, height: h });
    expect(page).toContain(`var zuCourseSize = { w: ${w}, h: ${h} };`);
    const other = startPage({ width: 1, height: 2 });
    // After the declared size is swapped for 1 x 2, the whole page must equal the page built for 1
    // x 2. A width or height written anywhere else in the page would make the two texts differ.
    expect(page.replace(`{ w: ${w}, h: ${h} }`, '{ w: 1, h: 2 }')).toBe(other);
  });

  it('holds the head settings, the cover and the no-script notice', () => {
    const page = startPage({ width: 744, height: 510 });
    expect(page).toContain('initial-scale=1, minimum-scale=1, maximum-scale=1, user-scalable=no');
    expect(page).toContain('<meta http-equiv="X-UA-Compatible" content="IE=10">');
    expect(page).toContain('<title></title>');
    // The [^}]* parts can't cross a closing brace, so the loader image and the z-index must stand
    // in the same #initialLoading rule.
    expect(page).toMatch(/#initialLoading \{[^}]*assets\/htmlimages\/loader\.gif[^}]*z-index: 10010;/s);
    expect(page).toMatch(/<body>\s*<div id="initialLoading"><\/div>/);
    expect(page).toMatch(/<noscript><p style="text-align:center;font-size:24px;">/);
  });

  it('asks early for the course script, in the head, and for nothing of its own course', () => {
    const page = startPage({ width: 744, height: 510 });
    // Cutting at the closing head tag means a preload link placed in the body would not satisfy
    // the next check.
    const head = page.slice(0, page.indexOf('</head>'));
    expect(head).toContain('<link rel="preload" href="assets/js/ZUM.js" as="script">');
    expect(page.match(/rel="preload"/g)).toHaveLength(1);
  });

  it('writes the document-mode refusal text', () => {
    const page = startPage({ width: 744, height: 510 });
    expect(page).toContain(
      "'The content you are trying to view is not supported in the current Document Mode of Internet Explorer. " +
        'Change the Document Mode to Internet Explorer 9 Standards and try to view the content again.<br>' +
        "To change the Document Mode, press F12, click Document Mode: ' + Number(document.documentMode) + " +
        "', and then select Internet Explorer 9 Standards.'",
    );
  });

  it.each([
    [0, 510],
    [744.5, 510],
    [744, Number.NaN],
  ])('refuses the size %d x %d', (width, height) => {
    // Zero, a fraction and NaN are all refused by throwing, so no page with an unusable size is
    // produced.
    expect(() => startPage({ width, height })).toThrow(/positive whole number/);
  });
});

describe('the package page files', () => {
  it('names the four files of the package', () => {
    const files = coursePageFiles({ width: 744, height: 510, projectRoot: ROOT });
    expect(files.map((f) => f.path)).toEqual([
      'index.html',
      'assets/js/ZUXHRLoader.js',
      'assets/css/ZULibraryAll.css',
      'assets/js/ZUDomUtils.js',
    ]);
  });

  it('the DOM utility script publishes the library on the window it runs in', () => {
    const window: Record<string, any> = {};
    // The script's context offers only an empty window object. Code that touched document while
    // loading would throw a ReferenceError here, so the script may use the DOM only inside its
    // functions.
    runInNewContext(domUtilsScript(ROOT), { window });
    // The keys are sorted first, so the order in which the script defines its functions is free,
    // but adding or dropping one fails.
    expect(Object.keys(window.ZUDomUtils).sort()).toEqual(['hide', 'listen', 'onUnload', 'remove', 'show']);
  });

  it('the style sheet styles every class the skeleton names', () => {
    const css = styleSheet();
    for (const name of ['zuMainContainer', 'shadow', 'zu-movie', 'gestureIcon', 'gesturesHint', 'blocker']) {
      // The class name must be followed directly by a blank and a brace. A rule that groups it
      // before a comma, or a minified sheet, would not match.
      expect(css).toContain(`.${name} {`);
    }
    expect(css).toContain('#slide_transition_canvas {');
  });
});
