// Action strings against a real course window in Chromium: a frame of its own (another realm, as
// a sub-course's window is), with its page's navigation, attribute, markup and element writers.
// Every refused statement would otherwise run script that marks the frame's `ran`.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionRefusal, runAction } from '../../../../src/engine/actions';

let frame: HTMLIFrameElement;
/**
 * The frame's window has its own constructors and prototypes, so a check against this page's
 * classes would not recognise its elements.
 */
let win: Window & Record<string, any>;

// The frame must be in the document before contentWindow exists. The markup supplies the targets
// of the cases, and the counter starts at 0 so that a run's progress can be read from it.
beforeEach(async () => {
  frame = document.createElement('iframe');
  document.body.append(frame);
  win = frame.contentWindow as Window & Record<string, any>;
  win.document.body.innerHTML = '<a id="link">link</a><div id="box"></div><svg><a id="svglink"></a></svg>';
  win.zuCmndResume = 0;
});

afterEach(() => frame.remove());

/**
 * Puts the tested text between two assignments: 1 shows that the string began to run, 2 that it
 * ran to its end. The log is a fresh spy for each run.
 */
function run(text: string) {
  const log = vi.fn();
  const zu = { show: (name: string) => win.document.getElementById(name)?.setAttribute('data-shown', '1') };
  const result = runAction(`zuCmndResume = 1; ${text}; zuCmndResume = 2;`, win, { namespace: zu, log });
  return { result, log };
}

/**
 * The script leaves its trace in ran; void makes the result undefined, so the frame keeps its
 * document and the trace can be read.
 */
const MARK = 'javascript:void(ran=1)';

describe('action strings in a course window', () => {
  // The cases reach the same few effects by many roads: mixed case, leading blanks and line breaks
  // that URL parsing drops, reflective calls, parsed markup, and timers given text. Backslashes
  // are doubled so that the escape arrives inside the action string.
  it.each([
    `location = "${MARK}"`,
    `window.location.href = " \\t${MARK}"`,
    `document.location = "${MARK}"`,
    `location.assign("${MARK}")`,
    `location.replace("JavaScript:void(ran=1)")`,
    `open("${MARK}", "_self")`,
    `document.getElementById("link").href = "${MARK}"`,
    `document.getElementById("link").setAttribute("href", "java\\nscript:void(ran=1)")`,
    `document.getElementById("svglink").setAttributeNS("http://www.w3.org/1999/xlink", "xlink:href", "${MARK}")`,
    `document.getElementById("svglink").href.baseVal = "${MARK}"`,
    `document.getElementById("box").setAttribute("onclick", "ran = 1")`,
    `document.getElementById("box").setAttribute("ONMOUSEOVER", "ran = 1")`,
    `document.getElementById("box").attributes.getNamedItem("id").ownerElement.setAttributeNode(document.createAttribute("onclick")); document.getElementById("box").attributes.getNamedItem("onclick").value = "ran = 1"`,
    `document.getElementById("box").innerHTML = "<img src=x onerror=ran=1>"`,
    `document.getElementById("box").insertAdjacentHTML("beforeend", "<svg><a><animate attributeName=href values=${MARK} /></a></svg>")`,
    `document.getElementById("box").appendChild(document.createRange().createContextualFragment("<script>ran = 1</script>"))`,
    `document.getElementById("box").innerHTML = "<iframe srcdoc='<script>parent.ran = 1</script>'></iframe>"`,
    `document.write("<scr")`,
    `document.body.append(document.createElement("script"))`,
    `document.createElementNS("http://www.w3.org/2000/svg", "SCRIPT")`,
    `Reflect.set(document.getElementById("link"), "href", "${MARK}")`,
    `Object.assign(document.getElementById("link"), Object.fromEntries(Reflect.construct(URLSearchParams, "href=javascript:void(ran=1)".split("|"))))`,
    `setTimeout("ran = 1", 0)`,
    `frames.parent.setTimeout("ran = 1")`,
    `eval("ran = 1")`,
    `parent.eval("ran = 1")`,
    `document.getElementById("box").onclick = setTimeout`,
    `Object.getPrototypeOf(document.body).click = 1`,
  ])('refuses %s', (text) => {
    const { result, log } = run(text);
    expect(result.error).toBeInstanceOf(ActionRefusal);
    expect(log).toHaveBeenCalledTimes(1);
    // Still 1, so the refusal ended the whole string and the statement after it did not run.
    expect(win.zuCmndResume).toBe(1);
    // A stored click handler does nothing until it is used, so the elements are clicked before ran
    // is read.
    win.document.getElementById('link')?.click();
    win.document.getElementById('box')?.click();
    expect(win.ran).toBeUndefined();
    // The body prototype normally inherits click from HTMLElement, so an own property there could
    // only come from the last case's write.
    expect(Object.hasOwn(win.HTMLBodyElement.prototype, 'click')).toBe(false);
  });

  // The near misses: the word javascript: or a script tag is harmless as a title, as text content
  // or in a plain string, and ordinary links and markup have to keep working.
  it.each([
    'document.getElementById("link").href = "https://example.com/page"',
    'document.getElementById("link").setAttribute("title", "javascript: a course about scripts")',
    'document.getElementById("box").innerHTML = "<b>Well done</b> <a href=\'#next\'>next</a>"',
    'document.getElementById("box").append(document.createElement("div"))',
    'document.getElementById("box").textContent = "<script>just text</script>"',
    'x = "javascript:".replace("javascript:", "")',
    'zu.show("box")',
  ])('still runs %s', (text) => {
    const { result, log } = run(text);
    expect(log).not.toHaveBeenCalled();
    expect(result).toEqual({ ok: true });
    expect(win.zuCmndResume).toBe(2);
  });
});
