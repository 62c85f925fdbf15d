// A learning system for end-to-end tests: an LMS page that runs scorm-again as `API` (SCORM 1.2)
// or `API_1484_11` (SCORM 2004) and launches a course in a frame, recording every call the course
// makes, what the LMS took, what it refused and any call after the session's finish. Beside it the
// reporting variants of the quiz packages, the app folder (under "app/") and a results-server
// endpoint, all from one origin.

import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeReportingVariants } from '../../courses/variants';
import { createHandler } from '../../tools/server.mjs';
import { BUNDLE_PATH } from './harness';

const APP_FOLDER = fileURLToPath(new URL('../../www/', import.meta.url));
const SCORM_AGAIN = fileURLToPath(new URL('../../node_modules/scorm-again/dist/', import.meta.url));

export const LMS_PAGE = `<!DOCTYPE html>
<html><head><meta charset="utf-8"><title>LMS</title>
<script src="lib/scorm-again/scorm-again.js"></script></head>
<body>
<iframe id="course" width="744" height="510"></iframe>
<script>
var lms = null;
var CALLS = {
  '1.2': ['LMSInitialize', 'LMSFinish', 'LMSGetValue', 'LMSSetValue', 'LMSCommit'],
  '2004': ['Initialize', 'Terminate', 'GetValue', 'SetValue', 'Commit']
};
/**
 * Opens a session for the course at \`address\`, the LMS holding \`initial\` (a CMI record). Reads
 * of the elements listed in \`unreadable\` answer a value whose conversion to text throws.
 */
function launch(version, address, initial, unreadable) {
  delete window.API;
  delete window.API_1484_11;
  var api = version === '1.2' ? new Scorm12API({ logLevel: 5 }) : new Scorm2004API({ logLevel: 5 });
  api.loadFromJSON(initial || {});
  lms = { version: version, api: api, calls: [], refused: [], taken: {}, commits: [], finished: 0, afterFinish: [] };
  var names = CALLS[version];
  names.forEach(function (name) {
    var original = api[name].bind(api);
    api[name] = function (element, value) {
      if (lms.finished) lms.afterFinish.push(name);
      lms.calls.push(name === names[3] ? name + ' ' + element : name);
      var answer = original(element, value);
      if (name !== names[2] && String(answer) !== 'true') {
        lms.refused.push(name + ' ' + element + ' ' + (version === '1.2' ? api.LMSGetLastError() : api.GetLastError()));
      } else if (name === names[3]) {
        lms.taken[element] = value;
      }
      if (name === names[1]) lms.finished += 1;
      // What the LMS has been handed when the course commits.
      if (name === names[4] && String(answer) === 'true') lms.commits.push(Object.assign({}, lms.taken));
      return answer;
    };
  });
  var recordedGet = api[names[2]];
  api[names[2]] = function (element) {
    if ((unreadable || []).indexOf(element) < 0) return recordedGet(element);
    return { toString: function () { throw new Error('unreadable'); } };
  };
  window[version === '1.2' ? 'API' : 'API_1484_11'] = api;
  document.getElementById('course').src = address;
}
/** What the LMS holds for an element, read from its own data model (also after the finish). */
function held(element) {
  return element.split('.').reduce(function (at, key) { return at == null ? undefined : at[key]; }, lms.api);
}
/** The LMS ends the launch: the course's frame is blanked. */
function blank() {
  document.getElementById('course').src = 'about:blank';
}
</script>
</body></html>
`;

/**
 * A learning host's page: it answers the course's resume-data request with the chunk it was given
 * (\`?chunk=\`), or with nothing, and keeps every suspend-data chunk the course hands it.
 */
export const HOST_PAGE = `<!DOCTYPE html>
<html><head><meta charset="utf-8"><title>Learning host</title></head>
<body>
<iframe id="course" width="744" height="510"></iframe>
<script>
var host = { asked: 0, chunks: [], names: [] };
var stored = new URLSearchParams(location.search).get('chunk');
window.addEventListener('moduleReadyEvent', function () {
  var course = document.getElementById('course').contentWindow;
  course.zuAPIEventEmitter.addEventListener(function (event) {
    host.names.push(event.Name);
    if (event.Name === 'ZAPI_GET' && event.Data.ask === 'resumeData') {
      host.asked += 1;
      event.Data.callback(Promise.resolve(stored || ''));
    }
    if (event.Name === 'ZAPI_SET_RESUMEDATA') host.chunks.push(event.Data.ResumeData);
  }, 'Default');
});
document.getElementById('course').src = 'app/wor/wo_84780/index.html?zapi_player=1';
</script>
</body></html>
`;

/**
 * An AICC LMS page: its window is the course's driver. It records every driver call with the page
 * clock's time, and calls the course back when the course says it has loaded.
 */
export const AICC_PAGE = `<!DOCTYPE html>
<html><head><meta charset="utf-8"><title>AICC LMS</title></head>
<body>
<iframe id="course" width="744" height="510"></iframe>
<script>
var aicc = { calls: [] };
function record(name, answer) {
  return function () {
    aicc.calls.push({ name: name, at: Date.now() });
    return answer;
  };
}
ENTRY_REVIEW = 1;
ENTRY_FIRST_TIME = 2;
ENTRY_RESUME = 3;
INTERACTION_RESULT_UNANTICIPATED = 'unanticipated';
INTERACTION_RESULT_NEUTRAL = 'neutral';
IsLoaded = record('IsLoaded', true);
GetEntryMode = record('GetEntryMode', 2);
GetDataChunk = record('GetDataChunk', '');
GetBookmark = record('GetBookmark', '');
GetStudentName = record('GetStudentName', 'Learner');
['SetBookmark', 'SetDataChunk', 'SetReachedEnd', 'SetPassed', 'SetFailed', 'SetPointBasedScore', 'CommitData',
 'Unload', 'RecordMultipleChoiceInteraction'].forEach(function (name) { window[name] = record(name, true); });
CreateResponseIdentifier = function (s, l) { return { Short: s, Long: l }; };
MatchingResponse = function (s, t) { this.Source = s; this.Target = t; };
HTMLContentLoadedCallback = function () {
  aicc.calls.push({ name: 'HTMLContentLoadedCallback', at: Date.now() });
  document.getElementById('course').contentWindow.LoadContent();
};
function launch(address) { document.getElementById('course').src = address; }
function blank() { document.getElementById('course').src = 'about:blank'; }
</script>
</body></html>
`;

export interface ResultsPost {
  contentType: string | undefined;
  body: string;
}

export interface LMSFixture {
  url: string;
  posts: ResultsPost[];
  /** The status the results endpoint answers with; with \`hold\` it takes the post and never answers. */
  answer: { status: number; hold?: boolean };
  close(): Promise<void>;
}

/**
 * Writes the variants and the LMS page into a fresh folder and serves it with scorm-again. `more`
 * writes further packages beside the variants: each writer gets its own folder under "variants/".
 */
export async function startLMSFixture(
  variants: readonly string[],
  more: Readonly<Record<string, (dir: string) => void>> = {},
): Promise<LMSFixture> {
  const root = mkdtempSync(join(tmpdir(), 'lms-'));
  writeReportingVariants({
    appDir: APP_FOLDER,
    outDir: join(root, 'variants'),
    playerBundle: readFileSync(BUNDLE_PATH, 'utf8'),
    names: variants,
  });
  for (const [folder, write] of Object.entries(more)) write(join(root, 'variants', folder));
  writeFileSync(join(root, 'lms.html'), LMS_PAGE);
  writeFileSync(join(root, 'host.html'), HOST_PAGE);
  writeFileSync(join(root, 'aicc.html'), AICC_PAGE);
  const files = createHandler(root, { mounts: { '/lib/scorm-again/': SCORM_AGAIN, '/app/': APP_FOLDER } });
  const posts: ResultsPost[] = [];
  const answer: LMSFixture['answer'] = { status: 200 };
  const server = http.createServer((req, res) => {
    if (req.method === 'POST' && req.url === '/results') {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        posts.push({
          contentType: req.headers['content-type'],
          body: Buffer.concat(chunks).toString('utf8'),
        });
        if (!answer.hold) res.writeHead(answer.status, { 'Content-Length': 0 }).end();
      });
      return;
    }
    files(req, res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}/`,
    posts,
    answer,
    async close() {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      rmSync(root, { recursive: true, force: true });
    },
  };
}
