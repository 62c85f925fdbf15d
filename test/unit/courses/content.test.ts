/*
 * Builds the courses once and checks what a learner would read and see in them: titles, sentences,
 * buttons, worksheets, quiz captions and the drawings themselves. Some checks read the texts and
 * boxes of the built slides; others render pictures and examine their pixels. Many gather the
 * offenders in a list and expect it to be empty, so a failure names every one of them. Such a list
 * is also empty when nothing was examined, which is why several tests first check how much they
 * found. Slides are addressed by position, so inserting or moving one in the main course shifts
 * the indexes used here.
 */
import { describe, expect, it } from 'vitest';
import { backgroundPicture, LABEL_MARGIN } from '../../../courses/art/pictures';
import { drawSubject, GAME_ICON, SUBJECTS } from '../../../courses/art/subjects';
import { UNIT_1_LESSONS, UNIT_2_LESSONS } from '../../../courses/content/lessons';
import { CREDITS, PRETEST_ANSWERS, QUESTION_TOPICS, QUESTIONS } from '../../../courses/content/texts';
import { buildCourses } from '../../../courses/generate';
import { rgba } from '../../../courses/media/color';
import { Raster } from '../../../courses/media/Raster';
import { rotatedBox } from '../../../courses/model/records';
import type { ItemModel } from '../../../courses/model/types';

/**
 * Runs while the tests are collected, because the blocks below derive their lists from it outside
 * any test. All of them share this one result, so a test must not change it.
 */
const courses = buildCourses();
const main = courses.find((c) => c.course === 'main');
// Stops the file with a clear message, and lets the code below use main without checking for
// undefined.
if (!main) throw new Error('no main course');

/**
 * The bounding box of a label's ink: on a text picture drawn on transparency, every opaque pixel; on
 * a whole button picture (its fill and border too), the white of the label.
 */
function inkBox(item: ItemModel) {
  const r = item.pictures[0].render();
  // Samples one pixel near the left edge at half height. If it is nearly opaque there, the picture
  // has a fill of its own, and alpha can no longer tell the letters from the background.
  const whole = r.pixel(2, Math.floor(r.height / 2))[3] > 200;
  // The bounds start inside out, so the first ink pixel sets all four. Without any ink, right
  // stays at -1, which the caller takes as the sign of an empty label.
  let left = r.width;
  let right = -1;
  let top = r.height;
  let bottom = -1;
  for (let y = 0; y < r.height; y++) {
    for (let x = 0; x < r.width; x++) {
      const [red, green, blue, alpha] = r.pixel(x, y);
      // On a filled button, ink is what is nearly white in all three channels. On a transparent
      // picture an alpha of 64 is enough, which leaves out the faintest edge pixels.
      const ink = whole ? Math.min(red, green, blue) > 200 && alpha > 200 : alpha >= 64;
      if (!ink) continue;
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
  }
  // right and bottom are the last inked pixels, not one past them.
  return { left, right, top, bottom, w: r.width, h: r.height };
}

describe('the lessons of the main course', () => {
  // One entry per slide, empty where a slide has no title, so an index here is also an index into
  // main.slides.
  const titles = main.slides.map((s) => s.items.find((i) => i.manifest?.class === 'Title')?.text ?? '');

  it('give every lesson slide a title of its own from its unit', () => {
    expect(UNIT_1_LESSONS).toHaveLength(11);
    expect(UNIT_2_LESSONS).toHaveLength(93);
    // The end of a slice is exclusive: indexes 4 to 14 hold the 11 lessons of the first unit and
    // 17 to 109 the 93 of the second, 104 in all.
    const lessonTitles = [...titles.slice(4, 15), ...titles.slice(17, 110)];
    expect(new Set(lessonTitles).size).toBe(104);
    // Numbered parts would get past the uniqueness check above, since "(part 1)" and "(part 2)"
    // make two different titles.
    expect(lessonTitles.filter((t) => /\(part \d+\)/.test(t))).toEqual([]);
    // Each lesson is numbered within its unit, which the unit's title names.
    expect(titles[3]).toMatch(/^Unit 7\.1: /);
    expect(titles[4]).toBe(`Lesson 7.1.1: ${UNIT_1_LESSONS[0].topic}`);
    expect(titles[14]).toBe(`Lesson 7.1.11: ${UNIT_1_LESSONS[10].topic}`);
    expect(titles[16]).toMatch(/^Unit 7\.2: /);
    expect(titles[17]).toBe(`Lesson 7.2.1: ${UNIT_2_LESSONS[0].topic}`);
    expect(titles[109]).toBe(`Lesson 7.2.93: ${UNIT_2_LESSONS[92].topic}`);
  });

  it("show each lesson's own sentences and what its picture shows", () => {
    for (const [first, lessons] of [
      [4, UNIT_1_LESSONS],
      [17, UNIT_2_LESSONS],
    ] as const) {
      // Lesson n of a unit stands on slide first + n, so the first lesson of the second unit is at
      // index 17.
      lessons.forEach((lesson, n) => {
        const texts = main.slides[first + n].items.map((i) => i.text);
        // The order of the sentences does not matter here, and the slide may hold other texts too.
        expect(texts).toEqual(expect.arrayContaining([...lesson.sentences]));
        expect(texts.some((t) => t?.startsWith('Look at the picture'))).toBe(true);
      });
    }
    const sentences = [...UNIT_1_LESSONS, ...UNIT_2_LESSONS].flatMap((l) => l.sentences);
    // A set drops duplicates, so equal sizes mean that no sentence occurs twice in either unit or
    // across both.
    expect(new Set(sentences).size).toBe(sentences.length);
  });
});

describe('the Exit buttons of the main course', () => {
  // Takes the items with a click role and an action given as a string. slide counts from 1 here,
  // unlike the indexes into main.slides.
  const buttons = main.slides.flatMap((slide, s) =>
    slide.items
      .filter((i) => i.manifest?.roles?.click !== undefined && typeof i.item.oca === 'string')
      .map((i) => ({ slide: s + 1, text: i.text, action: i.item.oca as string, b: i.display.b as number[] })),
  );
  const ends = (action: string) => action.includes('closeMovie');

  it('stand where no button that goes on stands on any slide', () => {
    const exits = buttons.filter((b) => ends(b.action));
    expect(exits.map((b) => b.slide)).toEqual([2, 126]);
    // Boxes are [left, top, right, bottom]. The comparisons are strict, so boxes that merely share
    // an edge do not overlap: one ending at x = 100 and one starting there pass.
    const overlaps = (a: number[], b: number[]) => a[0] < b[2] && b[0] < a[2] && a[1] < b[3] && b[1] < a[3];
    // Each Exit is compared with the buttons of all slides, not just its own, so clicking again at
    // the same spot after a slide change cannot land on an Exit.
    const faults = exits.flatMap((exit) =>
      buttons
        .filter((other) => !ends(other.action) && overlaps(exit.b, other.b))
        .map((other) => `Exit of slide ${exit.slide} over ${other.text} of slide ${other.slide}`),
    );
    expect(faults).toEqual([]);
  });

  it('are named on the credits slide, which shows every line of the credits', () => {
    // Index 125 is slide 126, the second of the two slides with an Exit.
    const texts = main.slides[125].items.map((i) => i.text);
    expect(texts).toEqual(expect.arrayContaining([...CREDITS]));
    expect(CREDITS.at(-1)).toBe('Press Exit to close the course.');
  });
});

describe('the worksheets', () => {
  it('name each picture by the place it stands in, which the picture itself does not show', () => {
    // Four worksheets are followed by their four answer slides in the same order: index 111 goes
    // with 115, and 114 with 118.
    for (let w = 0; w < 4; w++) {
      const sheet = main.slides[111 + w];
      const answers = main.slides[115 + w];
      // The pictures of a slide, in the order its texts name them, and the place each stands in.
      // The grid stands right of the text column and below the title.
      const gridOf = (slide: typeof sheet, left: number) =>
        slide.items.filter((i) => {
          const b = i.display.b as number[];
          return i.manifest?.class === 'Image' && b[0] >= left && b[1] >= 80;
        });
      // Names each picture by comparing its left and top edges with the average of all four. With
      // left edges at 600, 800, 600 and 800 the average is 700, so those at 600 are on the left.
      const placesOn = (slide: typeof sheet, left: number) => {
        const boxes = gridOf(slide, left).map((i) => i.display.b as number[]);
        // The averages split the pictures into halves sensibly only when exactly the four of the
        // grid are present.
        expect(boxes).toHaveLength(4);
        const middle = (k: number) => boxes.reduce((sum, b) => sum + b[k], 0) / boxes.length;
        return boxes.map(
          (b) => `${b[1] < middle(1) ? 'top' : 'bottom'} ${b[0] < middle(0) ? 'left' : 'right'}`,
        );
      };
      // No other picture stands level with the grid, where the texts' places could take it in.
      for (const [slide, left] of [
        [sheet, 600],
        [answers, 750],
      ] as const) {
        // Looks at all images again, this time without the limits on left and top, to find any
        // that gridOf left out.
        const pictures = slide.items.filter((i) => i.manifest?.class === 'Image');
        const grid = gridOf(slide, left);
        const top = Math.min(...grid.map((i) => (i.display.b as number[])[1]));
        // An image outside the grid is a fault if its lower edge reaches below the top of the
        // grid, because "top left picture" could then mean that one.
        const level = pictures.filter((i) => !grid.includes(i) && (i.display.vb as number[])[3] > top);
        expect(level.map((i) => i.name)).toEqual([]);
      }
      const places = placesOn(sheet, 600);
      // Four different names for four pictures mean that each quarter of the grid holds exactly
      // one.
      expect(new Set(places).size).toBe(4);
      // The answers show the same pictures in the same places.
      expect(placesOn(answers, 750)).toEqual(places);
      // Keeps the texts with the whole word "picture" in any case, in the order of the slide's
      // items.
      const lines = (slide: typeof sheet) =>
        slide.items.flatMap((i) => (i.text && /\bpicture\b/i.test(i.text) ? [i.text] : []));
      // Question 1 must name the place of the first picture, question 2 that of the second, and so
      // on; a changed item order breaks the match.
      expect(lines(sheet)).toEqual(
        places.map((p, i) => `${i + 1}. What does the ${p} picture show? Write its name.`),
      );
      // The answer itself is cut off before comparing: "1. The top left picture shows ..." becomes
      // "1. The top left picture".
      expect(lines(answers).map((t) => t.replace(/ shows .*/, ''))).toEqual(
        places.map((p, i) => `${i + 1}. The ${p} picture`),
      );
    }
  });
});

describe('the questions', () => {
  it('never show an answer picture in the corner picture', () => {
    QUESTIONS.forEach((q, i) => {
      // Answers without a subject are plain text and have no picture to compare.
      const pictured = q.answers.flatMap((a) => ('subject' in a ? [a.subject] : []));
      // The answer letter becomes an index, C giving 2. A letter outside A to D gives -1 and so
      // undefined, and the in test below then throws instead of passing quietly.
      const correct = q.answers['ABCD'.indexOf(PRETEST_ANSWERS[i])];
      expect(pictured, `question ${i + 1}`).not.toContain(QUESTION_TOPICS[i]);
      expect('subject' in correct ? correct.subject : '').not.toBe(QUESTION_TOPICS[i]);
    });
  });
});

describe('the texts of all four courses', () => {
  /** Every text of a course object and manifest, with where it stands. */
  function textsOf(value: unknown, path: string, found: [string, string][]): [string, string][] {
    // Strings are collected with their path, and arrays and objects are walked into; numbers,
    // booleans and null are passed over. The same found array goes down through all the calls.
    if (typeof value === 'string') found.push([path, value]);
    else if (Array.isArray(value)) for (const [i, v] of value.entries()) textsOf(v, `${path}[${i}]`, found);
    else if (value !== null && typeof value === 'object')
      for (const [k, v] of Object.entries(value)) textsOf(v, `${path}.${k}`, found);
    return found;
  }

  it('hold no double blank between words', () => {
    const texts = courses.flatMap((course) => [
      ...textsOf(course.data, course.course, []),
      ...textsOf(course.manifest, `${course.course} manifest`, []),
      ...course.slides.flatMap((slide) =>
        slide.items.flatMap((item): [string, string][] =>
          item.text ? [[`${course.course} ${item.name}`, item.text]] : [],
        ),
      ),
    ]);
    // Guards against a walk that misses most of the data, which would leave the next check with
    // little to find.
    expect(texts.length).toBeGreaterThan(10_000);
    // A non-blank is required on both sides, so leading and trailing blanks are allowed: "a  b" is
    // caught, "  a" is not.
    expect(texts.filter(([, t]) => /\S {2,}\S/.test(t))).toEqual([]);
  });
});

describe('labels of buttons and titles in all four courses', () => {
  const labelled = new Set(['Title', 'SmartShape', 'State', 'QuizButton', 'Button']);
  // Keyed by course and item name, so an item that returns under the same name is drawn and
  // scanned once, in its last form.
  const drawn = new Map<string, ItemModel>();
  for (const course of courses) {
    for (const slide of course.slides) {
      for (const item of slide.items) {
        const kind = item.manifest?.class ?? '';
        if (labelled.has(kind) && item.text && item.pictures.length > 0) {
          drawn.set(`${course.course} ${item.name}`, item);
        }
      }
    }
  }

  it('are centred and keep the margin to their edges', () => {
    expect(drawn.size).toBeGreaterThan(100);
    const faults: string[] = [];
    for (const [name, item] of drawn) {
      const ink = inkBox(item);
      // The 1 is there because right is the last inked column: ink in columns 10 to 19 has its
      // centre at 15, not 14.5.
      const centreX = (ink.left + ink.right + 1) / 2;
      const centreY = (ink.top + ink.bottom + 1) / 2;
      // This check has to come first. With no ink, left is the full width and right is -1, which
      // makes the centre exactly half the width and breaks no margin, so an empty label would pass
      // all the checks that follow.
      if (ink.right < 0) faults.push(`${name}: no text drawn`);
      else if (ink.left < LABEL_MARGIN.x || ink.right >= ink.w - LABEL_MARGIN.x)
        faults.push(`${name}: "${item.text}" reaches the side margin`);
      else if (ink.top < LABEL_MARGIN.y - 1 || ink.bottom >= ink.h - LABEL_MARGIN.y + 1)
        faults.push(`${name}: "${item.text}" reaches the top or bottom margin`);
      else if (Math.abs(centreX - ink.w / 2) > 2 || Math.abs(centreY - ink.h / 2) > 4)
        faults.push(`${name}: "${item.text}" is off centre`);
    }
    // Compared as a list, so that one run reports every faulty label with its course and name.
    expect(faults).toEqual([]);
    // Drawing and scanning every label picture of four courses takes seconds on a busy machine.
  }, 30_000);
});

describe('text the player writes into the page', () => {
  // Progress, review and result labels are page text styled from their records, not pictures: a
  // record without a family leaves them in the browser's default serif, beside the course's sans.
  const kinds = new Set(['ProgressIndicator', 'ReviewArea', 'ResultLabel']);
  // family is the font family stored in the item's display record.
  const labels = courses.flatMap((course) =>
    course.slides.flatMap((slide) =>
      slide.items
        .filter((item) => kinds.has(item.manifest?.class ?? ''))
        .map((item) => ({ name: `${course.course} ${item.name}`, family: item.display.f })),
    ),
  );

  it('names the course font with a sans-serif fallback in the progress, review and result labels', () => {
    // The first word of a name is its course. This proves that labels were found in these three
    // courses, and none in main, before the font check below relies on the list.
    expect(new Set(labels.map((l) => l.name.split(' ')[0]))).toEqual(
      new Set(['pretest', 'game', 'posttest']),
    );
    expect(labels.filter((l) => l.family !== 'DejaVu Sans, sans-serif')).toEqual([]);
  });
});

describe('the answer letters of picture questions', () => {
  const PILL = [0xd9, 0xe6, 0xf0];
  /** Pixels of a label picture that stand out from its pill: the letter's ink. */
  function letterInk(item: ItemModel) {
    // The letter is looked for in the item's first picture.
    const r = item.pictures[0].render();
    const xs: number[] = [];
    for (let y = 0; y < r.height; y++) {
      for (let x = 0; x < r.width; x++) {
        const [red, green, blue, alpha] = r.pixel(x, y);
        // A pixel counts as ink when its three channel differences from the pill add up to more
        // than 120. White is just 38 + 25 + 15 = 78 away and is not counted, while black is far
        // beyond the limit.
        if (
          alpha > 200 &&
          Math.abs(red - PILL[0]) + Math.abs(green - PILL[1]) + Math.abs(blue - PILL[2]) > 120
        )
          xs.push(x);
      }
    }
    // Without ink the centre is NaN, from Infinity plus -Infinity, and NaN would slip through a
    // comparison with >. The caller therefore tests count first.
    return { count: xs.length, centreX: (Math.min(...xs) + Math.max(...xs) + 1) / 2, width: r.width };
  }

  // Each label with the slot id (`aid`) of the answer item drawn after it.
  const labels = courses
    .filter((c) => c.course === 'pretest' || c.course === 'posttest')
    .flatMap((course) =>
      course.slides.flatMap((slide, s) =>
        slide.items.flatMap((item, i) => {
          // The pairing rests on item order: the answer must come directly after its label. For
          // the last item of a slide this is undefined, which the optional access below turns into
          // no match.
          const answer = slide.items[i + 1];
          if (item.type !== 10088 || item.text !== '' || answer?.type !== 80) return [];
          return [
            { where: `${course.course} slide ${s + 1} ${item.name}`, item, aid: String(answer.display.aid) },
          ];
        }),
      ),
    );

  it('show the letter of their slot on the pill beside the radio button', () => {
    // Makes sure that both courses supplied labels, so the loop below does not run on an empty or
    // half-filled list.
    expect(new Set(labels.map((l) => l.where.split(' ')[0]))).toEqual(new Set(['pretest', 'posttest']));
    const looks = new Map<string, string>();
    const faults: string[] = [];
    for (const { where, item, aid } of labels) {
      const ink = letterInk(item);
      if (ink.count < 20) faults.push(`${where}: no letter drawn`);
      else if (Math.abs(ink.centreX - ink.width / 2) > 2) faults.push(`${where}: letter off centre`);
      // Encoding the pixel data as a string lets whole pictures be compared with ===.
      const look = Buffer.from(item.pictures[0].render().data).toString('base64');
      // The first picture met for a slot becomes the pattern that later ones with the same letter
      // must match exactly, in both courses.
      if (!looks.has(aid)) looks.set(aid, look);
      else if (looks.get(aid) !== look) faults.push(`${where}: ${aid} drawn unlike the other ${aid}s`);
    }
    expect(faults).toEqual([]);
    // Four slots, four different letters.
    expect([...looks.keys()].sort()).toEqual(['A', 'B', 'C', 'D']);
    // Without this, four slots that all showed the same letter would pass the checks above.
    expect(new Set(looks.values()).size).toBe(4);
  });
});

describe('the game results, in the main course and on their own', () => {
  const game = courses.find((c) => c.course === 'game');
  if (!game) throw new Error('no game course');
  // The slide is found by the item that holds the game, so this lookup does not depend on its
  // position.
  const gameSlide = main.slides.find((s) => s.items.some((i) => i.name === 'Web_71'));
  if (!gameSlide) throw new Error('no game slide in the main course');
  const web = gameSlide.items.find((i) => i.name === 'Web_71') as ItemModel;
  const top = (i: ItemModel) => (i.display.b as number[])[1];
  const bottom = (i: ItemModel) => (i.display.b as number[])[3];
  // Takes the labels of items that react to a click; those without text are left out, as there is
  // no word to look for.
  const buttonsOf = (items: readonly ItemModel[]) =>
    items.filter((i) => i.manifest?.roles?.click !== undefined && i.text).map((i) => i.text as string);
  // The results are taken from the last slide of the game.
  const results = game.slides[game.slides.length - 1];
  const resultTexts = results.items.flatMap((i) => (i.text ? [i.text] : []));

  it('name no button or place of the main course, which a game opened on its own lacks', () => {
    const gameButtons = new Set(game.slides.flatMap((s) => buttonsOf(s.items)));
    // Keeps the labels found in main but not in the game. Limiting them to one word of letters,
    // digits or underscores means they can go into a regular expression below without escaping.
    const mainOnly = [...new Set(main.slides.flatMap((s) => buttonsOf(s.items)))].filter(
      (label) => !gameButtons.has(label) && /^\w+$/.test(label),
    );
    // Shows that the list really holds the label that matters most here; an empty list would make
    // the next check pass on any text.
    expect(mainOnly).toContain('Next');
    // Word boundaries keep a label from matching inside a longer word. Wording that places
    // something around the game is refused too, since a game opened alone has nothing around it.
    const faults = resultTexts.filter(
      (t) =>
        mainOnly.some((label) => new RegExp(`\\b${label}\\b`).test(t)) ||
        /\b(below|above|beside|under) the game\b/i.test(t),
    );
    expect(faults).toEqual([]);
    // The game's Close only ends the game in its frame: nothing the learner could go on with.
    expect(resultTexts.filter((t) => /\bclose\b/i.test(t))).toEqual(['Close']);
  });

  it('leave going on to the main course, whose game slide names its Next button below the game', () => {
    // Below means that the button's top edge is at or past the bottom edge of the game's frame.
    const below = gameSlide.items.filter(
      (i) => i.manifest?.roles?.click !== undefined && i.text && top(i) >= bottom(web),
    );
    expect(below.map((b) => b.text)).toContain('Next');
    // Items of class State are left out, so their texts do not add to the count of exactly one.
    const told = gameSlide.items.filter(
      (i) => i.manifest?.class !== 'State' && /\bpress Next\b/.test(i.text ?? ''),
    );
    expect(told).toHaveLength(1);
  });
});

describe('the feedback captions of the quizzes', () => {
  // Restricted to captions that have sc, because the key they name is read from it.
  const captions = courses.flatMap((course) =>
    course.slides.flatMap((slide) =>
      slide.items.filter((i) => i.manifest?.class === 'FeedbackCaption' && i.item.sc !== undefined),
    ),
  );

  it('tell how to go on on every device: a tap or click in the quiz, or the key that closes them', () => {
    // The incomplete caption asks for an answer instead; the other two name how to go on.
    const goOn = captions.filter((c) => /go on/.test(c.text ?? ''));
    // The exact count of 40 also keeps the loop below from passing without a single caption.
    expect(goOn).toHaveLength(2 * 2 * 10);
    for (const c of goOn) {
      // The key is stored as a character code, so 89 would give Y. Building the expected text from
      // it ties the wording to the key that is actually set.
      const key = String.fromCharCode((c.item.sc as { k: number }).k);
      expect(c.text).toMatch(new RegExp(`Tap or click in the quiz, or press ${key}, to go on\\.$`));
    }
  });
});

// The box is turned about its centre and its edges are rounded outwards. At 90 degrees a box 100
// wide and 40 high round (60, 40) becomes 40 wide and 100 high: x from 40 to 80, y from -10 to 90.
// At 358 degrees the left edge falls at about 59.6 and the right at about 660.4, giving 59 and
// 661.
describe('the box round a turned drawing', () => {
  it.each([
    [[634, 348, 731, 453], 89, [629, 351, 736, 450]],
    [[10, 20, 110, 60], 90, [40, -10, 80, 90]],
    [[10, 20, 110, 60], 180, [10, 20, 110, 60]],
    [[60, 260, 660, 292], 358, [59, 249, 661, 303]],
  ] as const)('of %j turned by %i degrees is %j', (b, degrees, box) => {
    expect(rotatedBox([...b], degrees)).toEqual(box);
  });
});

describe('the last text of every slide of the main course', () => {
  it('ends as a sentence, not with the ";" or "," of a list cut short', () => {
    const endings = main.slides.flatMap((slide, s) => {
      const texts = slide.items.filter((i) => i.type === 19 && i.text).map((i) => i.text as string);
      // A slide without such texts gives undefined here and is passed over.
      const last = texts.at(-1);
      return last !== undefined && /[;,]$/.test(last) ? [`slide ${s + 1}: ${last}`] : [];
    });
    expect(endings).toEqual([]);
  });
});

/** Whether a pixel is close to a colour. */
const near = (p: readonly number[], c: readonly number[], by = 40) =>
  p[3] > 0 && Math.abs(p[0] - c[0]) + Math.abs(p[1] - c[1]) + Math.abs(p[2] - c[2]) <= by;

describe('the pictures', () => {
  it('draw every wave of the sea inside the sea', () => {
    const size = 200;
    const r = new Raster(size, size);
    drawSubject(r, 'sea', { x: 0, y: 0, w: size, h: size });
    // The sea fills the box's lower part, inside the drawing's margin of 8 %.
    const [left, top, right, bottom] = [size * 0.08, size * (0.08 + 0.84 * 0.35), size * 0.92, size * 0.92];
    // The colour of the wave lines, by which they are recognised among the rest of the drawing.
    const wave = [0x8c, 0xc8, 0xf0];
    const outside: string[] = [];
    for (let y = 0; y < size; y++)
      for (let x = 0; x < size; x++) {
        // For a size of 200 the sea spans x from 16 to 184 and y from 74.8 to 184. One more pixel
        // is allowed at the left and top, where an edge may cover a pixel partly.
        const inSea = x >= left - 1 && x <= right && y >= top - 1 && y <= bottom;
        if (!inSea && near(r.pixel(x, y), wave)) outside.push(`${x},${y}`);
      }
    expect(outside).toEqual([]);
  });

  /** The columns of a drawing's row where it paints, in runs of touching pixels. */
  function runs(r: Raster, y: number): [number, number][] {
    // Inked columns 3, 4, 5 and 9 give [3, 5] and [9, 9]: a column next to the last run extends
    // that run in place, and a gap starts a new one.
    const found: [number, number][] = [];
    for (let x = 0; x < r.width; x++) {
      // Any alpha above zero counts as painted, so soft edge pixels belong to a run.
      if (r.pixel(x, y)[3] === 0) continue;
      const last = found.at(-1);
      if (last && last[1] === x - 1) last[1] = x;
      else found.push([x, x]);
    }
    return found;
  }

  it.each([
    [160, 100],
    [100, 100],
    [100, 160],
  ])(
    'draw a drop whose point meets its round, and a fish whose tail meets its body, in a %i × %i box',
    (w, h) => {
      const drop = new Raster(w, h);
      drawSubject(drop, 'drop', { x: 0, y: 0, w, h });
      // Row by row it widens down to the round's widest row and narrows below it: no corner of the
      // point stands out beside the round.
      const widths = Array.from({ length: h }, (_, y) =>
        runs(drop, y).reduce((n, [a, b]) => n + b - a + 1, 0),
      );
      // indexOf gives the first of several equally wide rows, and that row divides the widening
      // part from the narrowing part.
      const widest = Math.max(...widths);
      const roundRow = widths.indexOf(widest);
      expect(widest).toBeGreaterThan(0);
      // The allowance of one pixel absorbs uneven edges from rasterising; a corner sticking out
      // would make a row wider than its neighbour by more than that.
      for (let y = 0; y < roundRow; y++) expect(widths[y], `row ${y}`).toBeLessThanOrEqual(widths[y + 1] + 1);
      for (let y = roundRow; y < h - 1; y++)
        expect(widths[y + 1], `row ${y + 1}`).toBeLessThanOrEqual(widths[y] + 1);
      // Runs of a single pixel are ignored in the count below, so a gap between tail and body
      // shows up as two runs, but a stray edge pixel does not.
      const fish = new Raster(w, h);
      drawSubject(fish, 'fish', { x: 0, y: 0, w, h });
      // Through the middle the fish is one run: the tail touches the body.
      expect(runs(fish, Math.floor(h / 2)).filter(([a, b]) => b > a)).toHaveLength(1);
    },
  );

  it('draw the ball with panels of three colours, and the game an icon no card shows', () => {
    const r = new Raster(120, 120);
    drawSubject(r, 'ball', { x: 0, y: 0, w: 120, h: 120 });
    // Counts pixels within near's default distance of 40, summed over the three channels, so
    // blended edge pixels further off are left out.
    const count = (c: readonly number[]) => {
      let n = 0;
      for (let y = 0; y < 120; y++) for (let x = 0; x < 120; x++) if (near(r.pixel(x, y), c)) n++;
      return n;
    };
    // More than 200 of the 14,400 pixels must show each colour, which a thin line or a few specks
    // would not reach.
    for (const colour of ['#d64541', '#f6c12b', '#2f86d1'])
      expect(count(rgba(colour)), colour).toBeGreaterThan(200);
    // The cast widens the element type, as includes on the narrower list would not accept an
    // arbitrary string.
    expect((SUBJECTS as readonly string[]).includes(GAME_ICON)).toBe(false);
  });

  it.each([
    [744, 510],
    [1024, 627],
  ])('run the waves of a %i × %i background to its right edge', (w, h) => {
    const r = backgroundPicture('dr/1.png', w, h, {
      top: rgba('#e8f4fc'),
      bottom: rgba('#bcdcf2'),
      accent: rgba('#5aa6dc'),
    }).render();
    const off: number[] = [];
    // Scans the part from 78 % of the height downwards: row 397 onwards at a height of 510.
    for (let y = Math.floor(h * 0.78); y < h; y++) {
      // Compares the last column with the one eight pixels to its left, 743 with 735 at a width of
      // 744. Waves that stopped short of the edge would leave the two in different colours; a
      // summed difference of up to 24 is allowed for shading and soft edges.
      const [a, b] = [r.pixel(w - 1, y), r.pixel(w - 9, y)];
      if (Math.abs(a[0] - b[0]) + Math.abs(a[1] - b[1]) + Math.abs(a[2] - b[2]) > 24) off.push(y);
    }
    expect(off).toEqual([]);
  });
});
