// The start page of a course package. It shows the loading cover at once, refuses old Internet
// Explorer document modes, and one millisecond after the window's load event adds the loader,
// which brings in the style sheet, the DOM utility script and the course script; when both
// completions are in, the player starts (`initializeZU`). A file that fails to load, or a course
// script that loads without setting the player up, is reported in the console and on the page, and
// the cover stops spinning. The boot script is plain old-style
// script so that an old browser can at least read it far enough to refuse.

import { COURSE_SCRIPT, DOM_UTILS_SCRIPT, LOADER_SCRIPT, LOADING_PICTURE, STYLE_SHEET } from './paths';

export interface StartPageOptions {
  /** Course size in pixels: 1024 × 627 for the main course, 744 × 510 for the sub-courses. */
  width: number;
  height: number;
}

const DOCUMENT_MODE_TEXT_START =
  'The content you are trying to view is not supported in the current Document Mode of Internet ' +
  'Explorer. Change the Document Mode to Internet Explorer 9 Standards and try to view the content ' +
  'again.<br>To change the Document Mode, press F12, click Document Mode: ';
const DOCUMENT_MODE_TEXT_END = ', and then select Internet Explorer 9 Standards.';

function wholePixels(value: number, what: string): number {
  if (!Number.isInteger(value) || value <= 0)
    throw new Error(`course ${what} must be a positive whole number`);
  return value;
}

function bootScript(width: number, height: number): string {
  return `
var deviceReady = false;
var initCalled = false;
var initialized = false;
var zuCourseSize = { w: ${width}, h: ${height} };
var zuStyleLoaded = false;
var zuScriptsLoaded = false;

function onBodyLoad() {
  if (Object.prototype.hasOwnProperty.call(window, 'phoneBridge')) {
    onDeviceReady();
  } else {
    document.addEventListener('deviceready', onDeviceReady, false);
  }
}

function onDeviceReady() {
  deviceReady = true;
  if (initCalled) {
    initializeZU();
  }
}

function zuReportStartFailure(text) {
  if (window.console && window.console.error) {
    window.console.error(text);
  }
  if (document.getElementById('zuStartFailure')) {
    return;
  }
  var cover = document.getElementById('initialLoading');
  if (cover) {
    cover.style.backgroundImage = 'none';
  }
  var note = document.createElement('div');
  note.id = 'zuStartFailure';
  note.className = 'zuLoadFailure';
  note.setAttribute('role', 'alert');
  note.style.cssText = 'position:absolute;left:0px;right:0px;top:45%;text-align:center;' +
    'font-family:Arial,sans-serif;font-size:16px;color:#333333;z-index:10011;';
  note.appendChild(document.createTextNode(text));
  document.body.appendChild(note);
}

function zuReportLoadFailure(path) {
  zuReportStartFailure('The course could not be started: "' + path + '" did not load.');
}

function constructDIVs() {
  if (!zuStyleLoaded || !zuScriptsLoaded) {
    return;
  }
  if (typeof initializeZU !== 'function') {
    // The course script loaded but did not set the player up (it is damaged).
    zuReportStartFailure('The course could not be started.');
    return;
  }
  initializeZU();
}

function zuLoaderLoaded() {
  zuStyleLoaded = false;
  zuScriptsLoaded = false;
  zuXHRJSLoader.css('${STYLE_SHEET}', function () {
    zuStyleLoaded = true;
    constructDIVs();
  }, zuReportLoadFailure);
  zuXHRJSLoader.js(['${DOM_UTILS_SCRIPT}', '${COURSE_SCRIPT}'], function () {
    zuScriptsLoaded = true;
    constructDIVs();
  }, zuReportLoadFailure);
}

function zuAddLoader() {
  var script = document.createElement('script');
  script.src = '${LOADER_SCRIPT}';
  script.onload = function () {
    script.onload = null;
    script.onerror = null;
    zuLoaderLoaded();
  };
  script.onerror = function () {
    script.onload = null;
    script.onerror = null;
    zuReportLoadFailure('${LOADER_SCRIPT}');
  };
  document.getElementsByTagName('head')[0].appendChild(script);
}

if (document.documentMode && document.documentMode < 9) {
  document.body.innerHTML = '${DOCUMENT_MODE_TEXT_START}' + Number(document.documentMode) + '${DOCUMENT_MODE_TEXT_END}';
} else {
  window.addEventListener('load', function () {
    onBodyLoad();
    setTimeout(zuAddLoader, 1);
  }, false);
}
`;
}

function attribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

// The page asks for the course script as soon as it is read, so it arrives while the page and the
// loader run. It names nothing of its own course: the three sub-courses' start pages are the same
// file, and the main course's differs from theirs only in the course size.
function preloadHint(): string {
  return `<link rel="preload" href="${attribute(COURSE_SCRIPT)}" as="script">\n`;
}

/** The text of "index.html" for a course of the given size. */
export function startPage(options: StartPageOptions): string {
  const width = wholePixels(options.width, 'width');
  const height = wholePixels(options.height, 'height');
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="initial-scale=1, minimum-scale=1, maximum-scale=1, user-scalable=no">
<meta http-equiv="X-UA-Compatible" content="IE=10">
<title></title>
${preloadHint()}<style type="text/css">
#initialLoading {
  background: url("${LOADING_PICTURE}") no-repeat center center;
  background-color: #ffffff;
  position: absolute;
  margin: auto;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
  z-index: 10010;
}
</style>
</head>
<body>
<div id="initialLoading"></div>
<script>${bootScript(width, height)}</script>
<noscript><p style="text-align:center;font-size:24px;">Please enable JavaScript in your browser to view this course.</p></noscript>
</body>
</html>
`;
}
