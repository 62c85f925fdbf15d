/*
 * Builds the four course packages once into a temporary folder, reads them back with readPackage,
 * and checks the written files against stated figures and against one another. The setup fills the
 * shared packages map, which the tests read through pkg, so pkg has to be called from inside a
 * test and not while suites are being collected. The FIGURES table drives the suites that run once
 * per course; later suites compare the two tests, follow the main course into its sub-courses and
 * judge game answers. The last suite builds again into a folder of its own and compares the bytes.
 */
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { generateCourses } from '../../../courses/generate';
import { validateCourseData } from '../../../src/coursedata/CourseDataValidator';
import { answerPatternMatches } from '../../../src/coursedata/DragDropRecords';
import { readGif, readJpeg, readMp3, readPng } from './mediaProbes';
import {
  itemRecords,
  type Json,
  type PackageContents,
  questionsOf,
  readPackage,
  slidesOf,
} from './packageReader';

/**
 * The order matters: the start-page and shared-folder suites take entry 0 as the main course and
 * entry 1 as the pre-test. The `as const` keeps the course names as literal types, which lets
 * tests index their own tables with f.course.
 */
const FIGURES = [
  {
    course: 'main',
    folder: '.',
    w: 1024,
    h: 627,
    shc: true,
    slides: 126,
    frames: 12294,
    pN: 'TREVIK7',
    images: 1336,
    projectImages: 7,
    audios: 2,
  },
  {
    course: 'pretest',
    folder: 'wor/wo_84780',
    w: 744,
    h: 510,
    shc: false,
    slides: 12,
    frames: 1080,
    pN: 'pre_trevik7',
    images: 342,
    projectImages: 25,
    audios: 1,
  },
  {
    course: 'game',
    folder: 'wor/wo_84784',
    w: 744,
    h: 510,
    shc: false,
    slides: 10,
    frames: 1044,
    pN: 'G_TREVIK_U7',
    images: 167,
    projectImages: 7,
    audios: 5,
  },
  {
    course: 'posttest',
    folder: 'wor/wo_84788',
    w: 744,
    h: 510,
    shc: false,
    slides: 12,
    frames: 1080,
    pN: 'post_trevik7',
    images: 342,
    projectImages: 25,
    audios: 1,
  },
] as const;

/**
 * A union of the four entries, so a table indexed by f.course fails to type-check when it lacks
 * one of the courses.
 */
type Figures = (typeof FIGURES)[number];

/**
 * The handler table in readPackage answers any name with a function, so a misspelt handler would
 * build without an error. This list is what catches it. A course may use fewer of these names than
 * are listed.
 */
const HANDLERS = [
  'ch',
  'cbKH',
  'fd',
  'qsbch',
  'qskch',
  'qbch',
  'qrmnch',
  'qrmbch',
  'qbKH',
  'qrch',
  'qcnch',
  'DDch',
];

let root: string;
let out: string;
const packages = new Map<string, PackageContents>();
/**
 * The non-null assertion hides that the result is undefined for an unknown course, or for any
 * course until beforeAll has finished.
 */
const pkg = (course: string) => packages.get(course)!;

// One build serves all the suites, which is why they must leave `out` unchanged. The root is
// created before anything else, so afterAll can remove the remains of a build that failed halfway.
// Reading back starts once the generator's promise has resolved.
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'courses-'));
  out = join(root, 'www');
  writeFileSync(join(root, 'player.js'), '/* the player bundle */\n');
  await generateCourses({ bundlePath: join(root, 'player.js'), outDir: out });
  for (const f of FIGURES) packages.set(f.course, readPackage(join(out, f.folder)));
}, 180_000);

afterAll(() => {
  // If creating the folder failed, root is still undefined, and rmSync would then throw an error
  // of its own on top of the first.
  if (root) rmSync(root, { recursive: true, force: true });
});

/**
 * Returns paths relative to `dir`, depth first with names sorted in each folder, so two folders
 * with the same files give equal lists whatever order the file system reports. Folders are walked
 * but not listed, so an empty one leaves no trace in the result.
 */
function filesUnder(dir: string): string[] {
  const found: string[] = [];
  const walk = (d: string) => {
    for (const name of readdirSync(d).sort()) {
      const path = join(d, name);
      if (statSync(path).isDirectory()) walk(path);
      else found.push(relative(dir, path));
    }
  };
  walk(dir);
  return found;
}

/**
 * `typeof` also says 'object' for null and for arrays, and both occur among the values of a course
 * object.
 */
function isPlainRecord(value: Json): boolean {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

describe.each(FIGURES)('the $course package', (f: Figures) => {
  it('holds its page, script, manifest and media folders', () => {
    const dir = join(out, f.folder);
    for (const path of [
      'index.html',
      'assets/js/ZUXHRLoader.js',
      'assets/js/ZUM.js',
      'assets/css/ZULibraryAll.css',
      'project.txt',
      'dr/loading.gif',
    ]) {
      // The second argument of expect is shown on failure, which tells the missing file apart
      // within the loop.
      expect(existsSync(join(dir, path)), path).toBe(true);
    }
    const page = readFileSync(join(dir, 'index.html'), 'utf8');
    // The size is matched as literal text, spacing included; the start-page suite depends on the
    // same wording.
    expect(page).toContain(`w: ${f.w}, h: ${f.h}`);
  });

  it('has the stated size, slides, frames, name and lists', () => {
    const { data, images, projectImages, audios } = pkg(f.course);
    // toMatchObject lets the record hold further keys; just the listed ones are pinned.
    expect(data.project).toMatchObject({ fps: 30, w: f.w, h: f.h, shc: f.shc, pN: f.pN });
    expect(data.project_main.to).toBe(f.frames);
    const slides = slidesOf(data);
    expect(slides).toHaveLength(f.slides);
    expect(slides[0].from).toBe(1);
    // With the first slide starting at 1, each later one starting right after its predecessor and
    // the last ending at f.frames, the ranges cover the course without a gap or an overlap.
    slides.forEach((s, i) => {
      if (i > 0) expect(s.from, s.id).toBe(slides[i - 1].to + 1);
    });
    expect(slides.at(-1).to).toBe(f.frames);
    expect(images).toHaveLength(f.images);
    expect(projectImages).toHaveLength(f.projectImages);
    expect(audios).toHaveLength(f.audios);
    // The same quiz number, 469, is expected again in the manifest, both in the project entry and
    // in the question entries.
    expect(data.quizzingData.quizID).toBe(469);
  });

  it('names its pictures after items, their hover and pressed looks, placed resources and backgrounds', () => {
    const { data, images } = pkg(f.course);
    const items = new Set(itemRecords(data).map(([name]) => name));
    // Drops the leading "dr/" and the given ending: 'dr/Web_70o.png' with 'o.png' becomes
    // 'Web_70'.
    const stem = (path: string, end: string) => path.slice(3, -end.length);
    const named = images.filter((p) => items.has(stem(p, '.png')));
    // Pictures already counted as items are left out first. Otherwise an item whose own name ends
    // in "o" or "d" could be counted a second time, as a look of an item with the shorter name.
    const looks = images.filter(
      (p) => !named.includes(p) && (items.has(stem(p, 'o.png')) || items.has(stem(p, 'd.png'))),
    );
    // Three numbers: the resource, then the width and height that a later test holds the decoded
    // picture to.
    const sized = images.filter((p) => /^dr\/\d+_\d+_\d+\.png$/.test(p));
    const backgrounds = images.filter((p) => /^dr\/\d+\.png$/.test(p));
    // Cutting at the first underscore leaves the resource part, so one resource placed at several
    // sizes counts once. In the main course 216 pictures come from 166 resources.
    const resources = new Set(sized.map((p) => p.split('_')[0]));
    // The order is that of the array compared below: items, looks, sized pictures, distinct
    // resources, backgrounds.
    const expected = {
      main: [1118, 0, 216, 166, 2],
      pretest: [194, 104, 43, 43, 1],
      game: [68, 0, 98, 68, 1],
      posttest: [194, 104, 43, 43, 1],
    };
    expect([named.length, looks.length, sized.length, resources.size, backgrounds.length]).toEqual(
      expected[f.course],
    );
    // The resource count stays out of the sum because it counts the sized pictures again. For the
    // main course, 1118 + 0 + 216 + 2 = 1336.
    expect(named.length + looks.length + sized.length + backgrounds.length).toBe(images.length);
  });

  it('keeps its media lists sorted by code unit and free of duplicates', () => {
    const { images, projectImages } = pkg(f.course);
    for (const list of [images, projectImages]) {
      expect(new Set(list).size).toBe(list.length);
      // Comparing with < orders by UTF-16 code unit, independent of locale, so capitals come
      // before small letters. The list is copied first because sort works in place and the list is
      // shared with other tests.
      expect([...list].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))).toEqual(list);
    }
  });

  it('passes the course-data validator and names only player handlers', () => {
    const { built, handlers } = pkg(f.course);
    // The validator gets `built`, in which handlers are still functions; in `data` they have been
    // turned into "zu.<name>" texts.
    expect(validateCourseData(built as never)).toEqual([]);
    // Filtering for the unknown names, instead of testing for a boolean, makes a failure print
    // them.
    expect([...handlers].filter((name) => !HANDLERS.includes(name))).toEqual([]);
  });

  it('gives every item record `enabled`', () => {
    // Tests that the key is present, not its value, so an item with `enabled` set to false or 0
    // passes.
    const missing = itemRecords(pkg(f.course).data).filter(([, r]) => !('enabled' in r));
    expect(missing.map(([name]) => name)).toEqual([]);
  });

  it('lists every picture as a decodable PNG of the size its name or drawing states, with visible content', () => {
    const { data, images, dir } = pkg(f.course);
    // Maps a picture path to the size stated by the drawing that uses it. The box is read as left,
    // top, right, bottom, so [265, 20, 1021, 549] would state 756 × 529. When several drawings
    // name one picture, the last one read decides.
    const expected = new Map<string, [number, number]>();
    for (const record of Object.values(data)) {
      if (!isPlainRecord(record) || !Array.isArray(record.b)) continue;
      const [l, t, r, b] = record.b;
      for (const key of ['ip', 'hImg', 'pImg'])
        if (typeof record[key] === 'string') expected.set(record[key], [r - l, b - t]);
    }
    for (const path of images) {
      // The stated size comes from the first source that applies: the numbers in the file name,
      // the course size for a background, or else the box of a drawing.
      const sized = /^dr\/\d+_(\d+)_(\d+)\.png$/.exec(path);
      const background = /^dr\/\d+\.png$/.test(path);
      const size = sized
        ? [Number(sized[1]), Number(sized[2])]
        : background
          ? [f.w, f.h]
          : expected.get(path);
      // Without this check a picture that no drawing refers to would show up below as a confusing
      // size mismatch.
      expect(size, `${path} is named by no drawing`).toBeDefined();
      const png = readPng(readFileSync(join(dir, path)));
      expect([png.width, png.height], path).toEqual(size);
      // A pixel is read as one 32-bit number and compared with the first pixel. The loop ends at
      // the first difference, so ordinary pictures are cheap, and a picture of one flat colour or
      // full transparency fails.
      const first = png.data.readUInt32BE(0);
      let varied = false;
      for (let i = 4; i < png.data.length && !varied; i += 4) varied = png.data.readUInt32BE(i) !== first;
      expect(varied, `${path} shows nothing`).toBe(true);
    }
    // Decoding every picture of a package takes seconds of one core on a busy machine.
  }, 30_000);

  it('has a JPEG thumbnail of every slide and the preloader GIF', () => {
    const { data, dir } = pkg(f.course);
    for (const slide of slidesOf(data)) {
      const jpeg = readJpeg(readFileSync(join(dir, `dr/Slide${slide.id}_thnail.jpg`)));
      // The width is fixed at 200 and the height follows the course's proportions: 200 * 627 /
      // 1024 rounds to 122 for the main course, 200 * 510 / 744 to 137 for the others.
      expect(jpeg).toEqual({ width: 200, height: Math.round((200 * f.h) / f.w) });
    }
    const gif = readGif(readFileSync(join(dir, 'dr/loading.gif')));
    expect(gif?.width).toBe(30);
    // More than one frame means that the picture is animated.
    expect(gif?.frames).toBeGreaterThan(1);
    // Decoding a JPEG of every slide takes seconds of one core on a busy machine.
  }, 30_000);

  it('has the player pictures its project-image list and the player name', () => {
    const { projectImages, dir } = pkg(f.course);
    // These files must exist whether or not the project-image list mentions them, so they are
    // checked in addition to that list.
    const named = [
      'Play_icon.png',
      'loader.gif',
      'loader_transparent.gif',
      'ccClose.png',
      'arrow_right.gif',
      'hotspot_correct_answer_normal.png',
      'hotspot_incorrect_answer_normal.png',
      'checkBox_normal.png',
      'checkBox_selected.png',
      'checkBox_disabled.png',
      'checkBox_selectedDisabled.png',
      'radioButton_normal.png',
      'partial_correct_question_normal.png',
      // Pictures of kinds these courses do not use: a drop-down arrow, drop and sequence markers,
      // the review close button, video controls and a table-of-contents image.
      'dropDownArrow.png',
      'dropMarker.png',
      'sequenceMarker.png',
      'reviewClose.png',
      'video_play.png',
      'video_pause.png',
      'video_mute.png',
      'video_unmute.png',
      'tocImage.png',
    ].map((name) => `assets/htmlimages/${name}`);
    for (const path of [...projectImages, ...named]) {
      const bytes = readFileSync(join(dir, path));
      // The two probes report trouble differently: readGif returns undefined for a broken file,
      // while readPng throws, which fails the test by itself.
      if (path.endsWith('.gif')) expect(readGif(bytes), path).toBeDefined();
      else expect(readPng(bytes).width, path).toBeGreaterThan(0);
    }
    expect(readPng(readFileSync(join(dir, 'assets/htmlimages/ccClose.png')))).toMatchObject({
      width: 13,
      height: 11,
    });
  });

  it('has decodable sounds whose lengths match the records', () => {
    const { data, audios, dir } = pkg(f.course);
    // Sounds are recognised by their shape, a text `src` with a numeric `du`, so records under any
    // name are covered.
    const sounds = Object.values(data).filter(
      (r) => isPlainRecord(r) && typeof r.src === 'string' && typeof r.du === 'number',
    );
    // Guards the loop below, which would pass without checking anything if no record matched.
    expect(sounds.length).toBeGreaterThan(0);
    for (const record of sounds) {
      expect(audios).toContain(record.src);
      const mp3 = readMp3(readFileSync(join(dir, record.src)));
      expect(mp3.trailingBytes, record.src).toBe(0);
      // At 44100 Hz a frame lasts about 26.12 ms, so rounding to whole frames moves the length by
      // up to 13.06 ms; 13.1 leaves a small margin.
      expect(Math.abs(mp3.durationMs - record.du), record.src).toBeLessThanOrEqual(13.1);
    }
    // The list may name a sound that no record refers to, and such a file still has to be there.
    for (const path of audios) expect(existsSync(join(dir, path)), path).toBe(true);
  });
});

describe('the start pages', () => {
  const page = (f: Figures) => readFileSync(join(out, f.folder, 'index.html'), 'utf8');

  it('are one page in the three sub-courses, and the main course differs only in the course size', () => {
    const [main, ...subCourses] = FIGURES;
    // The pre-test page is the reference, so its own turn in this loop compares it with itself.
    for (const f of subCourses) expect(page(f), f.course).toBe(page(FIGURES[1]));
    // Replaces the size literal with a fixed text, after which pages of different course sizes can
    // be compared whole.
    const sized = (f: Figures) => page(f).replace(`{ w: ${f.w}, h: ${f.h} }`, '{ w: W, h: H }');
    // Shows that the replacement found its text. If the wording of the page changes, this line
    // fails with a clearer cause than the comparison after it.
    expect(sized(main)).not.toBe(page(main));
    expect(sized(main)).toBe(sized(FIGURES[1]));
  });
});

describe('the folders every package carries for hosting tools', () => {
  const FOLDERS = ['assets/htmlimages', 'assets/TOC_icons', 'assets/toc/tocIcons', 'assets/css/start'];
  const digest = (path: string) => createHash('sha256').update(readFileSync(path)).digest('hex');

  it.each(FOLDERS)('%s holds the same decodable files in all four packages', (folder) => {
    const listing = (f: Figures) => {
      const dir = join(out, f.folder, folder);
      // A missing folder counts as an empty list, so a package that lacks it fails the comparison
      // instead of stopping the test with a read error.
      return existsSync(dir) ? filesUnder(dir).map((path) => [path, digest(join(dir, path))]) : [];
    };
    const first = listing(FIGURES[0]);
    // Four empty listings would be equal too, so the first must hold something.
    expect(first.length).toBeGreaterThan(0);
    for (const f of FIGURES.slice(1)) expect(listing(f), f.course).toEqual(first);
    for (const [path] of first) {
      const bytes = readFileSync(join(out, folder, path));
      if (path.endsWith('.png')) expect(readPng(bytes).width, path).toBeGreaterThan(0);
      else if (path.endsWith('.gif')) expect(readGif(bytes), path).toBeDefined();
    }
  });

  it('give the widget theme the pictures its style sheet names', () => {
    const dir = join(out, 'assets/css/start');
    const sheet = readFileSync(join(dir, 'theme.css'), 'utf8');
    // Matches double-quoted url(...) values only; the paths are then resolved against the folder
    // of the style sheet, as a browser does.
    const named = [...sheet.matchAll(/url\("([^"]+)"\)/g)].map((m) => m[1]);
    expect(named.length).toBeGreaterThan(0);
    for (const path of named) expect(existsSync(join(dir, path)), path).toBe(true);
  });
});

/** Slide-text figures: entries, strings and empty strings (the main course's empties are not stated). */
const SLIDE_TEXTS = {
  main: { entries: 126, strings: 1118, empty: undefined },
  pretest: { entries: 11, strings: 206, empty: 70 },
  game: { entries: 9, strings: 60, empty: 24 },
  posttest: { entries: 11, strings: 206, empty: 70 },
} as const;

/** The top-level records of a course script's course object as written, by name: one a line. */
function writtenRecords(dir: string): Map<string, string> {
  // Works on the raw text because the evaluated object cannot show a key that was written twice:
  // the later value replaces the earlier one.
  const script = readFileSync(join(dir, 'assets/js/ZUM.js'), 'utf8');
  const lines = new Map<string, string>();
  // A text continued over several lines (a backslash before the line break) stays in its record's line.
  for (const line of script.replaceAll('\\\n', '').split('\n')) {
    // The name must stand at the very start of a line and be followed directly by ":{", which
    // keeps nested records from being taken for top-level ones.
    const m = /^([A-Za-z_$][A-Za-z0-9_$]*):\{/.exec(line);
    if (m) lines.set(m[1], line);
  }
  return lines;
}

/** The box round `b` turned by `degrees` about its centre, from its four corners, to whole pixels out. */
function turnedBox(b: number[], degrees: number): number[] {
  // A worked case: [0, 0, 100, 50] turned by 90 degrees about its centre (50, 25) gives [25, -25,
  // 75, 75]. As y grows downwards, the formulas below turn clockwise, like rotate() in CSS.
  const a = (degrees * Math.PI) / 180;
  const [cx, cy] = [(b[0] + b[2]) / 2, (b[1] + b[3]) / 2];
  const corners = [
    [b[0], b[1]],
    [b[2], b[1]],
    [b[0], b[3]],
    [b[2], b[3]],
  ].map(([x, y]) => [
    cx + (x - cx) * Math.cos(a) - (y - cy) * Math.sin(a),
    cy + (x - cx) * Math.sin(a) + (y - cy) * Math.cos(a),
  ]);
  const xs = corners.map((c) => c[0]);
  const ys = corners.map((c) => c[1]);
  // Sines and cosines leave tiny errors, and rounding outwards would magnify them:
  // 75.00000000000001 would become 76. Rounding to six decimals first removes them.
  const near = (v: number) => Math.round(v * 1e6) / 1e6;
  return [
    Math.floor(near(Math.min(...xs))),
    Math.floor(near(Math.min(...ys))),
    Math.ceil(near(Math.max(...xs))),
    Math.ceil(near(Math.max(...ys))),
  ];
}

describe.each(FIGURES)('the $course course data against the published figures', (f: Figures) => {
  it('lists the slide texts in play order, one entry per slide with text, with the stated counts', () => {
    const { data } = pkg(f.course);
    const figures = SLIDE_TEXTS[f.course];
    const strings = data.trecs.flatMap((e: Json) => e.text);
    expect(data.trecs).toHaveLength(figures.entries);
    expect(strings).toHaveLength(figures.strings);
    // The main course has no stated number of empty texts, so the check is skipped there.
    if (figures.empty !== undefined)
      expect(strings.filter((t: string) => t === '')).toHaveLength(figures.empty);
    const slides = slidesOf(data);
    const links = data.trecs.map((e: Json) => e.link);
    // Filtering the slide ids by the links keeps play order and drops slides without an entry, so
    // this fails on a wrong order, an unknown id or a repeated one.
    expect(links).toEqual(slides.map((s) => s.id).filter((id) => links.includes(id)));
    // The sub-courses' last slide has no entry; every other slide has one.
    expect(links).toEqual(slides.slice(0, figures.entries).map((s) => s.id));
  });

  it('writes currentFrame of project_main twice, both 1', () => {
    // The double write shows only in the script's text; the evaluated record has a single
    // currentFrame. A missing record gives '' here, and the match below then fails.
    const line = writtenRecords(pkg(f.course).dir).get('project_main') ?? '';
    expect(line.match(/[{,]currentFrame:1[,}]/g)).toHaveLength(2);
    // The same count without regard to the value rules out a further write with another number.
    expect(line.match(/[{,]currentFrame:/g)).toHaveLength(2);
    expect(pkg(f.course).data.project_main.currentFrame).toBe(1);
  });

  it('turns only images and captions, by whole degrees, inside the whole-pixel box round the turn', () => {
    const { data } = pkg(f.course);
    // The sub-courses may have no turned records, in which case the loop has nothing to do. The
    // minimum numbers after it are demanded of the main course only.
    const turned = Object.entries(data).filter(([, r]) => isPlainRecord(r) && 'tr' in r);
    for (const [name, r] of turned) {
      const m = /^rotate\((\d+)deg\)$/.exec(r.tr);
      expect(m, `${name}.tr ${r.tr}`).not.toBeNull();
      const degrees = Number(m?.[1]);
      expect(degrees).toBeGreaterThanOrEqual(0);
      expect(degrees).toBeLessThanOrEqual(359);
      // r.dn is used as the name of another record, and the type is taken from that one.
      expect([15, 19], name).toContain(data[r.dn].type);
      expect(r.vbwr, name).toEqual(r.b);
      // `vbwr` holds the box before the turn and `vb` the upright box that encloses it afterwards,
      // which turnedBox recomputes independently.
      expect(r.vb, name).toEqual(turnedBox(r.vbwr, degrees));
      // Object.keys returns these names in the order in which they were written, so this pins `tr`
      // as the last key of the record.
      expect(Object.keys(r).at(-1), name).toBe('tr');
    }
    const kinds = turned.map(([, r]) => data[r.dn].type);
    if (f.course === 'main') {
      expect(kinds.filter((t) => t === 15).length).toBeGreaterThanOrEqual(3);
      expect(kinds.filter((t) => t === 19).length).toBeGreaterThanOrEqual(3);
    }
  });
});

describe('the main course turned captions', () => {
  it('write the offset of their picture centre from their box centre, 0 as the picture is the box, before the turn', () => {
    const { data } = pkg('main');
    const drawings = Object.values(data).filter(
      (r: Json) => isPlainRecord(r) && typeof r.dn === 'string' && Array.isArray(r.b),
    );
    const offset = drawings.filter((r: Json) => 'tex' in r || 'tey' in r);
    const turnedCaptions = drawings.filter((r: Json) => 'tr' in r && data[r.dn].type === 19);
    expect(turnedCaptions.length).toBeGreaterThanOrEqual(3);
    // Comparing the two filtered lists works both ways: a turned caption without offsets fails,
    // and so does an offset on any other drawing.
    expect(offset).toEqual(turnedCaptions);
    for (const r of offset) {
      expect([r.tex, r.tey], r.dn).toEqual([0, 0]);
      // toEqual ignores key order, so the order of the closing keys needs a check of its own.
      expect(Object.keys(r).slice(-3), r.dn).toEqual(['tex', 'tey', 'tr']);
    }
  });
});

describe.each(['pretest', 'posttest'] as const)('the %s answers as written', (course) => {
  it('write their tab index twice, first -1, then 0 after their own keys begin, and hold 0', () => {
    const { data, dir } = pkg(course);
    const lines = writtenRecords(dir);
    let answers = 0;
    for (const q of questionsOf(data)) {
      for (const entry of q.ao) {
        // An entry has the form "name:…", and the part before the first colon is the key of the
        // answer's record.
        const name = entry.split(':')[0];
        const line = lines.get(name) ?? '';
        // Keeps the value and the position of each write; the position is needed for the order
        // check below.
        const writes = [...line.matchAll(/[{,]ti:(-?\d+)/g)].map((m) => [Number(m[1]), m.index]);
        expect(
          writes.map(([v]) => v),
          name,
        ).toEqual([-1, 0]);
        // `atxtlms:` marks where the answer's own keys begin, and the second write has to come
        // after it.
        expect(line.indexOf('atxtlms:'), name).toBeLessThan(Number(writes[1][1]));
        // Both writes are in one object literal, so the later value, 0, is the one left after
        // evaluation.
        expect(data[name].ti).toBe(0);
        answers++;
      }
    }
    // Ten questions with four answers each. The total also shows that the nested loops ran.
    expect(answers).toBe(40);
  });
});

describe.each(FIGURES)('the $course manifest', (f: Figures) => {
  const slideEntries = (m: Json) =>
    m.contentStructure.filter((e: Json) => e.class === 'Normal Slide' || e.class === 'Question Slide');

  it('has its five members in order and the stated metadata', () => {
    const { manifest, variables } = pkg(f.course);
    expect(Object.keys(manifest)).toEqual([
      'metadata',
      'contentStructure',
      'contentSettings',
      'contentReporting',
      'toc',
    ]);
    // A declaration is read as an array with the name first and the value second. For an
    // undeclared name the lookup throws, which fails the test.
    const declared = (name: string) => variables.find((v: Json) => v[0] === name)[1];
    // toEqual is exact, so an additional metadata member fails here as well as a changed one.
    expect(manifest.metadata).toEqual({
      generator: 'Zumara',
      generatorVersion: '9.0.0',
      schemaVersion: '',
      author: declared('zuInfoAuthor'),
      title: '',
      description: declared('zuInfoDescription'),
      email: declared('zuInfoEmail'),
      website: declared('zuInfoWebsite'),
      tags: '',
      thumbnail: '',
      source: 'assets',
      durationInFrames: f.frames,
      frameRate: 30,
      totalSlides: f.slides,
      width: f.w,
      height: f.h,
      responsive: false,
      scalable: f.shc,
      launchFile: 'index.html',
    });
    expect(manifest.metadata.author).toBe('author');
  });

  it('sums its slides to the course frames, one slide and one toc entry per slide in play order', () => {
    const { manifest, data } = pkg(f.course);
    const entries = slideEntries(manifest);
    const names = String(data.project_main.slides).split(',');
    expect(entries.map((e: Json) => e.id)).toEqual(names);
    // The durations must add up to the same total as the slide ranges: for the pre-test, 1080
    // frames over 12 slides.
    expect(entries.reduce((n: number, e: Json) => n + e.roles.slide.durationInFrames, 0)).toBe(f.frames);
    expect(manifest.toc.map((t: Json) => t.id)).toEqual(names);
    manifest.toc.forEach((entry: Json, i: number) => {
      const label = data[names[i]].lb;
      // A slide without a label is titled by its position counted from 1, so the entry at index 0
      // becomes "Slide 1".
      expect(entry.title).toBe(label === '' ? `Slide ${i + 1}` : label);
    });
    for (const e of entries) {
      expect(e.thumbnail).toBe(`dr/${e.id}_thnail.jpg`);
      expect(e.roles.navigation).toEqual({ navid: e.id });
    }
  });

  it('writes entry keys in order and ends with the pool and the project', () => {
    const { manifest, data } = pkg(f.course);
    const order = ['id', 'class', 'instance', 'title', 'thumbnail', 'children', 'roles'];
    for (const entry of manifest.contentStructure) {
      const keys = Object.keys(entry);
      // Keys may be left out, but those present must follow the order of the list. A key that is
      // not in the list fails too, because the filter cannot produce it.
      expect(keys).toEqual(order.filter((k) => keys.includes(k)));
    }
    const [pool, project] = manifest.contentStructure.slice(-2);
    expect(pool).toEqual({
      id: 'Pool513',
      class: 'pool',
      roles: { pool: { id: 513, name: 'Pool1', questions: [] } },
    });
    // Splitting an empty text gives [''], not an empty list, so a course without questions needs
    // the separate case below.
    const questions = questionsOf(data).length;
    // Per course: highest score, passing score, review allowed. The tests have ten questions of 10
    // points and pass at 50; the game has eight of one point and passes at 4.
    const figures = {
      main: [0, 0, true],
      pretest: [100, 50, true],
      game: [8, 4, false],
      posttest: [100, 50, true],
    }[f.course];
    expect(project).toEqual({
      id: f.pN,
      class: 'project',
      title: f.pN,
      children: String(data.project_main.slides).split(','),
      roles: {
        quiz: {
          id: 469,
          branched: false,
          submitAll: false,
          review: figures[2],
          questions: questions === 0 ? [] : String(data.project_main.questions).split(','),
          minScore: 0,
          maxScore: figures[0],
          passScore: figures[1],
        },
      },
    });
  });

  it('states the settings and the reporting criteria', () => {
    const { manifest } = pkg(f.course);
    expect(manifest.contentSettings).toEqual({
      global: { branchAware: false },
      toc: { enabled: false },
      playbar: { enabled: false, cc: false },
    });
    const data = { viewDataIsPercent: true, viewData: 100, quizData: 'quiz_passed' };
    expect(manifest.contentReporting).toEqual(
      f.course === 'main'
        ? { CCCriteria: 'launch_content', SCCriteria: 'launch_content', exitNormalIfCompleted: false }
        : {
            CCCriteria: 'viewPercent_or_quiz',
            CCData: data,
            SCCriteria: 'viewPercent_or_quiz',
            SCData: data,
            exitNormalIfCompleted: false,
          },
    );
    // Key order is invisible to toEqual, so the last place of this member is checked separately.
    expect(Object.keys(manifest.contentReporting).at(-1)).toBe('exitNormalIfCompleted');
  });

  it('gives every object of the course one entry', () => {
    const { manifest, data } = pkg(f.course);
    const ids = new Set(manifest.contentStructure.map((e: Json) => e.id));
    // The set drops repeated ids, so equal sizes mean that no id occurs twice.
    expect(ids.size).toBe(manifest.contentStructure.length);
    for (const [name] of itemRecords(data)) expect(ids.has(name), name).toBe(true);
  });
});

/**
 * One letter per question, in quiz order. The tests compare these with the course data, and the
 * course data with the manifest.
 */
const CORRECT = {
  pretest: ['A', 'B', 'A', 'D', 'B', 'D', 'D', 'C', 'C', 'B'],
  posttest: ['C', 'D', 'C', 'B', 'A', 'B', 'B', 'A', 'D', 'A'],
};

describe.each(['pretest', 'posttest'] as const)('the %s questions', (course) => {
  it('are ten graded multiple-choice questions of 10 points with the stated correct answers', () => {
    const { data, manifest } = pkg(course);
    const questions = questionsOf(data);
    // `cal` is a list with a single letter, so the letters are wrapped in arrays to compare the
    // ten questions in one step.
    expect(questions.map((q) => q.cal)).toEqual(CORRECT[course].map((l) => [l]));
    for (const q of questions)
      expect(q).toMatchObject({ qtp: 'MCQ', w: 10, nw: 0, noa: 1, ish: false, itp: 'choice' });
    const roles = manifest.contentStructure
      .filter((e: Json) => e.roles.question)
      .map((e: Json) => e.roles.question);
    // Ties the manifest to the course data; since `cal` was just compared with the letters above,
    // both files are held to the same answers.
    expect(roles.map((r: Json) => r.correctAnswers)).toEqual(questions.map((q) => [q.cal[0]]));
    for (const [i, r] of roles.entries()) {
      expect(r).toMatchObject({
        interactionId: questions[i].iid,
        quizId: 469,
        title: 'Multiple Choice',
        type: 'graded',
        ramdomized: false,
        score: { weight: 10, penalty: 0 },
      });
      expect(r.text.endsWith('\r')).toBe(true);
    }
  });

  it('mark only the answer with the correct letter correct, in answers, radio buttons and points', () => {
    const { data, manifest } = pkg(course);
    // Answer weights by manifest entry id. The radio button's record leads to its entry through
    // `ahn`, which is how the two files are joined below.
    const weights = new Map(
      manifest.contentStructure
        .filter((e: Json) => e.roles.answer)
        .map((e: Json) => [e.id, e.roles.answer.score.weight]),
    );
    for (const q of questionsOf(data)) {
      const letters: string[] = [];
      for (const entry of q.ao) {
        const display = data[entry.split(':')[0]];
        // The record of the radio button is found by adding "r" to the name held in display.dn.
        const input = data[`${display.dn}r`];
        const correct = display.aid === q.cal[0];
        letters.push(display.aid);
        expect(display).toMatchObject({ ic: correct, ap: correct ? 10 : 0, ti: 0, at: 10082 });
        // The radio button must agree with the displayed answer on letter and correctness, and its
        // `ahl` and `aht` must equal the left and top of the displayed box.
        expect(input).toMatchObject({
          ic: correct,
          aid: display.aid,
          actid: display.dn,
          type: 'radio',
          ahl: display.b[0],
          aht: display.b[1],
        });
        expect(weights.get(input.ahn)).toBe(correct ? 10 : 0);
      }
      // Sorted because the letters need not come in order: question 2 of the post-test starts with
      // B, then A.
      expect([...letters].sort()).toEqual(['A', 'B', 'C', 'D']);
    }
  });
});

/** The words the answer pictures of questions 3 to 10 are drawn with, in the pre-test's order. */
const PICTURE_WORDS = [
  ['Fish', 'Tree', 'Sun', 'House'],
  ['Sun', 'Tree', 'Hill', 'Cloud'],
  ['Sun', 'Rain', 'Leaf', 'Star'],
  ['Hill', 'House', 'Flower', 'River'],
  ['Key', 'Shoe', 'Apple', 'Boat'],
  ['Shoe', 'Book', 'Cup', 'Hat'],
  ['Ball', 'Book', 'Umbrella', 'Shoe'],
  ['Sun', 'Snow', 'Leaf', ''],
];

describe.each(['pretest', 'posttest'] as const)('the %s answers for a screen reader', (course) => {
  it('are named, each as one name, by their letter and their text or what their picture shows', () => {
    const { data, manifest } = pkg(course);
    const titles = new Map(
      manifest.contentStructure
        .filter((e: Json) => e.class === 'AnswerItem')
        .map((e: Json) => [e.id, e.title]),
    );
    const words = questionsOf(data).map((q) =>
      q.ao.map((entry: string) => {
        const display = data[entry.split(':')[0]];
        // The text has the form "A: Fish". Only the first two parts are kept, so an answer text
        // containing ": " itself would be cut short and fail the comparison with its title.
        const [letter, shown] = display.accstr.split(': ');
        expect(letter).toBe(display.aid);
        const title = titles.get(display.dn);
        // An answer without an AnswerItem title in the manifest is a picture, and its words are
        // returned for the comparison below. A text answer is compared with its title here and
        // returns ''.
        if (title === undefined) return shown;
        expect(shown).toBe(title);
        return '';
      }),
    );
    // The letters' labels are not named apart from their answers.
    const labels = itemRecords(data).filter(([, r]) => r.type === 10088);
    // One label for each of the 40 answers.
    expect(labels).toHaveLength(40);
    for (const [name] of labels) expect(data[`${name}c`].accstr).toBe(' ');
    expect(
      words
        .slice(0, 2)
        .flat()
        .every((w: string) => w === ''),
    ).toBe(true);
    // The first two questions have text answers and gave only empty strings, so the picture
    // questions start at index 2.
    const pictures = words.slice(2);
    // The tenth question's last answer is a text, "None of these", among pictures.
    expect(titles.get(data[questionsOf(data)[9].ao[3].split(':')[0]].dn)).toBe('None of these');
    // The pre-test must match word for word in order. The post-test moves answers about, so each
    // question is compared as a sorted list: same words, any order.
    if (course === 'pretest') expect(pictures).toEqual(PICTURE_WORDS);
    else
      expect(pictures.map((w: string[]) => [...w].sort())).toEqual(PICTURE_WORDS.map((w) => [...w].sort()));
  });
});

describe.each(['pretest', 'posttest'] as const)('the %s instructions slide', (course) => {
  it('fades one caption in from 150 pixels to the left over 500 ms, and no other object has effects', () => {
    const d = pkg(course).data;
    const [first] = slidesOf(d);
    const { a1, a2, c3 } = first.g4;
    expect(a1.map((entry: Json) => entry[0])).toEqual([33, 33, 33]);
    expect(c3).toEqual({});
    // The second element of each a1 entry is the key under which its effect is found in a2.
    const effects = a1.map((entry: Json) => a2[entry[1]]);
    const target = effects[0].a3;
    for (const e of effects) expect(e).toMatchObject({ a3: target, a4: 0, a6: 500, b0: 500, a9: 0 });
    expect(effects.map((e: Json) => e.c0)).toEqual([14, 12, 13]);
    // The end point is taken from the data itself, so the checks below hold wherever the caption
    // is placed.
    const [cx, cy] = effects[1].j2;
    expect(effects[0].b6).toEqual([0, 0, 100, 1]);
    // x runs from 150 below its end value up to it, for example from 222 to 372, while y in the
    // next line is the same at both ends, so the movement is purely sideways.
    expect(effects[1].b6).toEqual([0, cx - 150, 100, cx]);
    expect(effects[2].b6).toEqual([0, cy, 100, cy]);
    expect(d[target]).toMatchObject({ xorig: 0.5, yorig: 0.5 });
    const withEffects = Object.entries(d).filter(
      ([, r]: [string, Json]) => isPlainRecord(r) && r.JSONEffectData === true,
    );
    // A single record carries effect data, and it is the one named after the effects' target with
    // "c" added.
    expect(withEffects.map(([name]) => name)).toEqual([`${target}c`]);
    expect(slidesOf(d).filter((s) => s.g4)).toHaveLength(1);
  });
});

describe('the post-test beside the pre-test', () => {
  /** Paths of every value that differs between two records. */
  function differences(a: Json, b: Json, path: string[] = []): string[][] {
    // Equal JSON text means equal values and equal key order. Two records are compared key by key
    // only if their keys match in order; anything else, arrays included, is reported as one path.
    // That is why a change deep inside `sg` appears below as just ['sg'].
    if (JSON.stringify(a) === JSON.stringify(b)) return [];
    if (
      isPlainRecord(a) &&
      isPlainRecord(b) &&
      JSON.stringify(Object.keys(a)) === JSON.stringify(Object.keys(b))
    ) {
      return Object.keys(a).flatMap((k) => differences(a[k], b[k], [...path, k]));
    }
    return [path];
  }

  it('holds the same records under the same names in the same order', () => {
    // Comparing the key lists covers names and order at once, and lets the next test look up both
    // courses by the pre-test's names.
    expect(Object.keys(pkg('posttest').data)).toEqual(Object.keys(pkg('pretest').data));
  });

  it('differs only in the listed ways', () => {
    const pre = pkg('pretest').data;
    const post = pkg('posttest').data;
    // Decides by the shape of the pre-test record, and the order of the checks matters: radio
    // buttons have both `actid` and `aid`, so they must be recognised before the answers, which
    // have only `aid`.
    const allowed = (name: string, key: string): boolean => {
      const r = pre[name];
      if (name === 'project') return key === 'pN';
      if (name === 'sgMgr' || name === 'trecs') return true;
      if ('qtp' in r) return key === 'cal';
      if ('actid' in r) return ['b', 'vb', 'vbwr', 'ahl', 'aht', 'ic', 'aid'].includes(key);
      if ('aid' in r) return ['b', 'vb', 'vbwr', 'aid', 'ic', 'ap', 'accstr'].includes(key);
      // Records with none of the keys above are judged by the type of the record their `dn` names.
      // Where there is none, owner is undefined and the difference is not allowed.
      const owner = pre[r.dn];
      // `ip` may differ for images because a picture cut at another size has another file name.
      if (owner?.type === 15) return ['b', 'vb', 'vbwr', 'ip'].includes(key);
      // Answer labels move and show other letters; the results heading and the review areas'
      // trailing blanks differ.
      if (owner?.type === 10088) return ['b', 'vb', 'vbwr'].includes(key);
      if (owner?.type === 19) return key === 'accstr' && r.accstr === 'Pre-test results';
      if (owner?.type === 94) return key === 'accstr';
      return false;
    };
    // Only the first key of a path is judged, but the whole path is reported, which points to the
    // exact value that strayed.
    const stray = Object.keys(pre).flatMap((name) =>
      differences(pre[name], post[name])
        .filter(([key]) => !allowed(name, key))
        .map((p) => [name, ...p].join('.')),
    );
    expect(stray).toEqual([]);
    // sgMgr was accepted as a whole above, so its one permitted change is pinned here: the first
    // two numbers trade places, and the nodes after the first are identical.
    expect(pre.sgMgr.sg[0][1][0][1]).toEqual([23, 2]);
    expect(post.sgMgr.sg[0][1][0][1]).toEqual([2, 23]);
    expect(differences(pre.sgMgr, post.sgMgr)).toEqual([['sg']]);
    expect(JSON.stringify(pre.sgMgr.sg.slice(1))).toBe(JSON.stringify(post.sgMgr.sg.slice(1)));
  });

  it('cuts four pictures at other sizes and names them accordingly', () => {
    const pre = pkg('pretest').images;
    const post = pkg('posttest').images;
    const gone = pre.filter((p) => !post.includes(p));
    const added = post.filter((p) => !pre.includes(p));
    expect(gone).toHaveLength(4);
    expect(added).toHaveLength(4);
    const resource = (p: string) => p.split('_')[0];
    // The same resources must be on both sides, so the pictures were cut to another size and not
    // exchanged for others.
    expect(added.map(resource).sort()).toEqual(gone.map(resource).sort());
    for (const p of [...gone, ...added]) expect(p).toMatch(/^dr\/\d+_(148|141)_135\.png$/);
  });

  it('trades the letters of the first two answers of question 2', () => {
    const letters = (course: string) => {
      const q = questionsOf(pkg(course).data)[1];
      // Reads the first two entries of the question in their written order, looking up each letter
      // in the answer's own record.
      return q.ao.slice(0, 2).map((e: string) => pkg(course).data[e.split(':')[0]].aid);
    };
    expect(letters('pretest')).toEqual(['A', 'B']);
    expect(letters('posttest')).toEqual(['B', 'A']);
  });

  it('shares the variable declarations and the player pictures', () => {
    expect(pkg('posttest').variables).toEqual(pkg('pretest').variables);
    expect(pkg('posttest').projectImages).toEqual(pkg('pretest').projectImages);
    // Both tests are compared with the game, so the three sub-courses share one reporting record.
    expect(pkg('posttest').data.quizReportingData).toEqual(pkg('game').data.quizReportingData);
    expect(pkg('pretest').data.quizReportingData).toEqual(pkg('game').data.quizReportingData);
    expect(pkg('game').data.quizReportingData.lmsType).toBe(0);
  });
});

describe('the main course', () => {
  // A function, because the body of describe runs during collection, before beforeAll has filled
  // the packages.
  const data = () => pkg('main').data;

  it('lasts 183 frames on the cover, 555 on the pre-test slide, 486 on the post-test slide and 90 elsewhere', () => {
    // Both ends of a range belong to the slide, hence the + 1.
    const frames = slidesOf(data()).map((s) => s.to - s.from + 1);
    frames.forEach((n, i) => {
      // The indexes count from 0, so 2 is the third slide and 120 the 121st. The sum matches the
      // course length: 183 + 555 + 486 + 123 * 90 = 12294.
      const expected = i === 0 ? 183 : i === 2 ? 555 : i === 120 ? 486 : 90;
      expect(n, `slide ${i + 1}`).toBe(expected);
    });
  });

  it.each([
    ['Web_70', 3, 'wor/wo_84780/index.html'],
    ['Web_71', 120, 'wor/wo_84784/index.html'],
    ['Web_72', 121, 'wor/wo_84788/index.html'],
  ])('shows a sub-course in %s on slide %i and pauses inside its frame range', (name, k, address) => {
    const d = data();
    // The table counts slides from 1, the list from 0.
    const slide = slidesOf(d)[k - 1];
    const web = d[name];
    expect(slide.si).toContainEqual({ n: name, t: 652 });
    expect(d[`${name}c`]).toMatchObject({
      b: [265, 20, 1021, 549],
      wou: address,
      woal: true,
      woc: 0,
      wob: true,
      wos: true,
      wolanim: false,
      wows: 0,
      woww: 400,
      wowh: 400,
      wort: 2,
    });
    // The address is relative to the main package, so it must lead to the start page of the
    // sub-course built beside it.
    expect(existsSync(join(out, address))).toBe(true);
    // The third slide starts after 183 + 90 frames, at 274, and the object stays for 90 of them,
    // up to 363.
    if (name === 'Web_70') expect([web.from, web.to]).toEqual([274, 363]);
    // A pause frame of an object placed on this slide (not one carried over from an earlier slide).
    const pauses = slide.si
      .map((e: Json) => d[e.n])
      .filter((item: Json) => item.from >= slide.from && typeof item.pa === 'number')
      .map((item: Json) => item.pa);
    // The pause has to fall while the sub-course is shown; outside that range playback would stop
    // without it on screen.
    expect(pauses.some((p: number) => p >= web.from && p <= web.to)).toBe(true);
    expect(
      slide.si.some((e: Json) => d[e.n].oca === 'zu.jumpToNextSlide();' && d[e.n].chfn === 'zu.ch'),
    ).toBe(true);
  });

  it('keeps the mute toggle on every slide', () => {
    const d = data();
    for (const slide of slidesOf(d)) {
      // arrayContaining accepts further items in any order, as the slides have contents of their
      // own.
      expect(slide.si.map((e: Json) => e.n)).toEqual(expect.arrayContaining(['AudioON', 'AudioOFF']));
      expect(slide.ea.split(',')).toEqual(expect.arrayContaining(['AudioONClkAd', 'AudioOFFClkAd']));
    }
    expect(d.AudioON).toMatchObject({ rp: 1, to: 12294 });
    // Anchored at both ends, so the whole click text is fixed: it flips zuCmndMute between 0 and
    // 1, hides this button and shows the other.
    expect(d.AudioON.oca).toMatch(
      /^if\(zu\.ho\('zuCmndMute'\) != zu\.ho\('0'\)\)\{zuCmndMute = zu\.ho\('0'\);\}else\{zuCmndMute = zu\.ho\('1'\);\}zu\.hide\("AudioON"\);zu\.show\("AudioOFF"\);$/,
    );
    expect(d.AudioOFF.oca).toContain('zu.hide("AudioOFF");zu.show("AudioON");');
    // The second button starts hidden, so one of the pair is visible until the first click.
    expect(d.AudioOFFc).toMatchObject({ visible: 0, effectiveVi: 0 });
    // The last frame agrees with the length: 33540 ms at 30 frames a second is 1006.2, cut to
    // 1006.
    expect(d.pbga).toEqual({ src: 'ar/22559.mp3', l: 1, to: 1006, du: 33540, spe: 1, lv: 1, vp: 30 });
  });

  it('has a slide graph of 126 nodes and 373 edges, quiz settings without questions and no reporting record', () => {
    const d = data();
    expect(d.sgMgr.sg).toHaveLength(126);
    expect(d.sgMgr.sg.reduce((n: number, node: Json) => n + node[1].length, 0)).toBe(373);
    // The number at the head of a node must equal its position in the list.
    expect(d.sgMgr.sg.map((node: Json) => node[0])).toEqual(d.sgMgr.sg.map((_: Json, i: number) => i));
    expect(d.project_main.questions).toBe('');
    expect(d.quizReportingData).toBeUndefined();
    expect(pkg('main').ReportingVariables).toBe('Text_Entry_Box_1,Text_Entry_Box_2,');
  });

  it('draws its smart-shape buttons with RollOver and Down state drawings beside them', () => {
    const d = data();
    // States refer to their drawings by uid, not by name. The uid is held in the record that an
    // item's `mdi` names, so this map leads back from it to the item.
    const byUid = new Map(itemRecords(d).map(([name, r]) => [d[r.mdi].uid, name]));
    let buttons = 0;
    for (const slide of slidesOf(d)) {
      const names = slide.si.map((e: Json) => e.n);
      for (const [i, name] of names.entries()) {
        const base = d[name];
        // Skips items of other types, and those of this type that do not have exactly three
        // states.
        if (base.type !== 612 || base.stl.length !== 3) continue;
        buttons++;
        // The list order differs from the state numbers: RollOver, numbered 2, comes before Down,
        // numbered 1.
        expect(base.stl.map((s: Json) => [s.stn, s.stt])).toEqual([
          ['Normal', 0],
          ['RollOver', 2],
          ['Down', 1],
        ]);
        base.stl.slice(1).forEach((state: Json, j: number) => {
          const drawing = byUid.get(state.stsi[0])!;
          // The drawings follow their button directly in the slide's list: RollOver one place
          // after it, Down two places after it.
          expect(names[i + 1 + j]).toBe(drawing);
          // The state drawing carries the same click text as its button, since it is what lies
          // under the pointer once it is shown.
          expect(d[drawing]).toMatchObject({
            bstiid: d[base.mdi].uid,
            sipst: state.stt,
            sicbs: true,
            oca: base.oca,
          });
          // These start with visible 0 but effectiveVi 1, unlike the muted-sound button, where
          // both are 0.
          expect(d[`${drawing}c`]).toMatchObject({ visible: 0, effectiveVi: 1 });
        });
      }
    }
    expect(buttons).toBeGreaterThan(0);
  });
});

describe('the game', () => {
  /** The attempt string of a placement, targets in sorted order and their sources sorted. */
  function attempt(placement: Map<string, string[]>): string {
    // Targets T2 with S1 and T1 with S3 and S2 give "t:S2-t:T1t:S3-t:T1t:S1-t:T2". Sorting copies
    // of both levels makes the text independent of the order in which cards were placed.
    return [...placement.keys()]
      .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
      .flatMap((target) =>
        [...(placement.get(target) ?? [])].sort().map((source) => `t:${source}-t:${target}`),
      )
      .join('');
  }

  it('holds eight interactions of 8 to 10 sources and 3 targets, each a question of one point', () => {
    const d = pkg('game').data;
    // Of the ten slides, the second to the ninth hold the eight games; the first and the last have
    // none.
    const slides = slidesOf(d).slice(1, 9);
    const questions = questionsOf(d);
    expect(questions).toHaveLength(8);
    slides.forEach((slide, k) => {
      expect(slide.iph).toHaveLength(1);
      const interaction = d[slide.iph[0].n];
      expect(interaction.ds.length).toBeGreaterThanOrEqual(8);
      expect(interaction.ds.length).toBeLessThanOrEqual(10);
      expect(interaction.dt).toHaveLength(3);
      // The sources and targets of the interaction must be placed on the same slide, or a player
      // could not reach them.
      const onSlide = new Set(slide.si.map((e: Json) => e.n));
      for (const e of [...interaction.ds, ...interaction.dt]) expect(onSlide.has(e.n)).toBe(true);
      expect(interaction).toMatchObject({ qnq: k, ma: 1, siq: true, sat: true, pa: slide.from + 45 });
      // Question k and the interaction on game slide k carry the same number, which checks that
      // the quiz order follows the slide order.
      expect(questions[k]).toMatchObject({ qtp: 'DragDropQuestion', w: 1, qnq: k, sn: `Slide${slide.id}` });
      expect(slide.qs).toBe(`${slide.iph[0].n}q${k}`);
    });
    expect(d.quizzingData).toMatchObject({
      passingScore: 4,
      maxScore: 8,
      allowReviewMode: false,
      numQuizAttemptsAllowed: 1,
    });
    expect(pkg('pretest').data.quizzingData).toMatchObject({
      passingScore: 50,
      maxScore: 100,
      allowReviewMode: true,
      submitAll: false,
    });
  });

  it('judges the right three cards on their boxes correct and any other placement wrong', () => {
    const d = pkg('game').data;
    for (const slide of slidesOf(d).slice(1, 9)) {
      const interaction = d[slide.iph[0].n];
      const [pattern] = interaction.cal;
      const targets: string[] = interaction.dt.map((t: Json) => t.t);
      // Pulls the source and target pairs out of the pattern. A source name ends at the first "-"
      // and a target name at the first ")", so the names must not contain those characters.
      const rightCards = [...pattern.a.matchAll(/\(t:([^-]+)-t:([^)]+)\)/g)].map((m) => [m[1], m[2]]);
      // Each target occurs in one pair, so a right placement puts a single card on each box.
      expect(rightCards.map(([, t]) => t).sort()).toEqual([...targets].sort());
      // The pairs are turned round, from source and target to target with its sources, which is
      // the form attempt takes.
      const right = new Map(rightCards.map(([s, t]) => [t, [s]]));
      expect(answerPatternMatches(pattern, attempt(right), 'test')).toBe(true);
      // The same three cards with two of them exchanged, so choosing the right cards is not enough
      // to be judged correct.
      const swapped = new Map([
        [rightCards[0][1], [rightCards[1][0]]],
        [rightCards[1][1], [rightCards[0][0]]],
        [rightCards[2][1], [rightCards[2][0]]],
      ]);
      expect(answerPatternMatches(pattern, attempt(swapped), 'test')).toBe(false);
      // The three right pairs stay and one more card joins the first box, so a surplus card must
      // spoil the answer. The Map is copied to leave `right` unchanged.
      const extra = new Map(right);
      extra.set(rightCards[0][1], [rightCards[0][0], interaction.ds.at(-1).t]);
      expect(answerPatternMatches(pattern, attempt(extra), 'test')).toBe(false);
    }
  });

  it("plays each feedback picture's sound over the frames its length takes", () => {
    const d = pkg('game').data;
    for (const slide of slidesOf(d).slice(1, 9)) {
      const names = slide.oa.split(',');
      expect(names).toHaveLength(2);
      for (const name of names) {
        const sound = d[name];
        expect(sound.from).toBe(slide.from);
        // The frames are rounded down and the last one is included: 1564 ms at 30 frames a second
        // is 46.92, so 46 frames, ending at from + 45.
        expect(sound.to).toBe(sound.from + Math.floor((sound.du * 30) / 1000) - 1);
      }
    }
    // Apart from the mouse click there are four different sounds, so the sixteen uses on the eight
    // slides share them.
    expect(new Set(pkg('game').audios.filter((p) => p !== 'ar/Mouse.mp3')).size).toBe(4);
  });
});

describe('the build', () => {
  it('writes the same bytes every time and leaves no stale files', async () => {
    const again = join(root, 'again');
    mkdirSync(join(again, 'dr'), { recursive: true });
    // Plays the part of an earlier build: a file the new build does not write, and a start page it
    // must replace.
    writeFileSync(join(again, 'dr', 'stale.png'), 'old');
    writeFileSync(join(again, 'index.html'), 'old');
    // What a server reading the folder would find at each step of the build: the last build, whole.
    const seen: string[] = [];
    // Passed to the generator to wrap its build steps. It runs the step first and then records
    // what the output folder holds, so each entry describes the state after that step.
    const step = <T>(label: string, run: () => T): T => {
      const result = run();
      const files = filesUnder(again).join(' ');
      seen.push(`${label}: ${readFileSync(join(again, 'index.html'), 'utf8')} ${files}`);
      return result;
    };
    await generateCourses({ bundlePath: join(root, 'player.js'), outDir: again, step });
    expect(seen).toHaveLength(5);
    // After each of the five steps the folder still holds the old page and the old picture and
    // nothing else, so the new build replaces them only later.
    for (const line of seen) expect(line).toMatch(/: old dr\/stale\.png index\.html$/);
    // No folder with "staging" in its name may be left beside the output once the build is done.
    expect(readdirSync(root).filter((name) => name.includes('staging'))).toEqual([]);
    const first = filesUnder(out);
    // Equal file lists also prove that stale.png is gone, as the first build never had it.
    expect(filesUnder(again)).toEqual(first);
    const hash = (dir: string, path: string) =>
      createHash('sha256')
        .update(readFileSync(join(dir, path)))
        .digest('hex');
    // Collects the paths whose hashes differ, so a failure names the files that are not
    // reproducible.
    const differing = first.filter((path) => hash(out, path) !== hash(again, path));
    expect(differing).toEqual([]);
  }, 180_000);
});
