// The pre-test's results-server variant posts its results from the score slide: the learner types
// a name in the course's dialog, and the loopback results endpoint the test runs receives exactly
// one form post of five UTF-8 encoded fields in their order, holding a well-formed XML document
// with the name intact.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RESULTS_POST_TIMEOUT_MS } from '../../src/reporting/tracking/InternalServerAdapter';
import { launchBrowser, openHeldPage } from './harness';
import { answer, courseFrame, slideNumber, start } from './lmsCourse';
import { type LMSFixture, startLMSFixture } from './lmsFixture';

const FOLDER = 'pretest-results';
/**
 * Each odd character catches a different encoding slip. An unescaped & would split the form body
 * and break the XML, a bare + would decode as a space, and ë survives only if both ends use UTF-8.
 */
const LEARNER = 'Zoë & Ann+1';

let fixture: LMSFixture;
let browser: Browser;

beforeAll(async () => {
  fixture = await startLMSFixture([FOLDER]);
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional calls matter when beforeAll fails part way: a browser or fixture that was never
  // assigned is skipped, so the startup error is not joined by a second one from here.
  await browser?.close();
  await fixture?.close();
});

/** Parses the document in the page, as a results server's XML reader would. */
function parseXml(
  page: Page,
  xml: string,
): Promise<{ wellFormed: boolean; root: string; name: string | null }> {
  return page.evaluate((text) => {
    const doc = new DOMParser().parseFromString(text, 'application/xml');
    // DOMParser does not throw on malformed XML. It returns a document containing a parsererror
    // element, so well-formedness has to be read from the result.
    const wellFormed = doc.getElementsByTagName('parsererror').length === 0;
    const name = doc.querySelector('LearnerName')?.getAttribute('value') ?? null;
    return { wellFormed, root: doc.documentElement.nodeName, name };
  }, xml);
}

describe('results server', () => {
  it("posts once, through the name dialog, five fields and an XML document with the learner's name intact", async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${fixture.url}variants/${FOLDER}/index.html`);
    await expect.poll(() => Boolean(courseFrame(page, FOLDER))).toBe(true);
    const frame = page.mainFrame();
    // The global may not exist yet while the page loads, hence the optional access. Answering
    // begins only once the player is initiated and its movie stands paused.
    await frame.waitForFunction(
      () => (window as any).zu?.initiated === true && (window as any).zu.movie.paused,
      undefined,
      {
        timeout: 20_000,
      },
    );
    await start(page, frame);
    // Only the fourth of the ten calls passes false, which goes with the score of 90 and the ten
    // interactions expected below.
    for (let i = 0; i < 10; i++) await answer(page, frame, i !== 3);
    expect(await slideNumber(frame)).toBe(12);
    const nameField = frame.locator('#studentNameTextInput input, #studentNameTextInput textarea').first();
    await nameField.waitFor({ timeout: 10_000 });
    // Nothing may have been sent while the dialog waits, so the single post counted later comes
    // from pressing Send.
    expect(fixture.posts).toHaveLength(0);
    await nameField.fill(LEARNER);
    await frame
      .locator('#studentIDTextInput input, #studentIDTextInput textarea')
      .first()
      .fill('zoe@example.org');
    await frame.getByText('Send', { exact: true }).click();
    await expect.poll(() => fixture.posts.length).toBe(1);
    const post = fixture.posts[0]!;
    expect(post.contentType).toBe('application/x-www-form-urlencoded');
    // Spreading into pairs keeps order and repeated names, so an extra or split field shows up in
    // the list of names. The object built afterwards would merge repeats.
    const fields = [...new URLSearchParams(post.body)];
    expect(fields.map(([name]) => name)).toEqual([
      'CompanyName',
      'DepartmentName',
      'CourseName',
      'Filename',
      'Filedata',
    ]);
    const form = Object.fromEntries(fields);
    expect(form.CompanyName).toBe('Example Company');
    // The letter ë stays in the file name, while space, & and space become three underscores and +
    // becomes one: "Zoë & Ann+1" gives "Zoë___Ann_1".
    expect(form.Filename).toMatch(/^[^/\\]+_Zoë___Ann_1_\d+\.xml$/);
    expect(await parseXml(page, form.Filedata!)).toEqual({ wellFormed: true, root: 'Course', name: LEARNER });
    expect(form.Filedata).toContain('<Status value="completed"/>');
    expect(form.Filedata).toContain('<Score value="90"/>');
    expect(form.Filedata!.match(/<Interactions>/g)).toHaveLength(10);
    // The result dialog says so; a later flush posts nothing more.
    await frame.getByText('Your results were sent.').waitFor({ timeout: 10_000 });
    await frame.getByText('OK', { exact: true }).click();
    await frame.evaluate(() => (window as any).zu.movie.playbackController.PostQuizResults());
    expect(fixture.posts).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  it('a server that never answers leaves the page alive; the learner is told the post failed after a bounded wait', async () => {
    fixture.answer.hold = true;
    const opened = await openHeldPage(browser, `${fixture.url}variants/${FOLDER}/index.html`, {});
    const { page } = opened;
    try {
      // The fixture is shared with the test above and its posts accumulate, so the count is
      // compared with this starting value.
      const postsBefore = fixture.posts.length;
      await page.evaluate(() => {
        const w = window as any;
        w.zuQuizInfoStudentID = 'zoe@example.org';
        w.zu.movie.playbackController.m_trackingAdapter.PostQuizResults();
      });
      await expect.poll(() => fixture.posts.length).toBe(postsBefore + 1);
      // The page answers while the post waits, and shows no outcome yet.
      expect(await page.evaluate(() => (window as any).zu.initiated)).toBe(true);
      const failed = page.getByText('Your results could not be sent.');
      // The page clock stops one second short of the limit, where the failure message must still
      // be absent. The next second reaches the limit exactly, which pins the wait from both sides.
      await page.clock.runFor(RESULTS_POST_TIMEOUT_MS - 1000);
      expect(await failed.count()).toBe(0);
      await page.clock.runFor(1000);
      await failed.waitFor({ timeout: 10_000 });
      expect(opened.errors).toEqual([]);
    } finally {
      // The hold sits on the shared fixture, so it is released even when an expectation fails.
      fixture.answer.hold = false;
      await opened.context.close();
    }
  }, 60_000);
});
