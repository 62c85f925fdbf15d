// "project.txt": the manifest a hosting system reads to list, launch and describe a course. Five
// members in this order: metadata, contentStructure (one entry per object, state drawing, answer
// and slide, then the question pool and the project), contentSettings, contentReporting and toc.
// The player never reads it; it is written from the same model as the course data.

import { shippedVariableDeclarations } from '../../src/coursedata/variableDeclarations';
import { firstShown } from '../model/assemble';
import type { CourseDefinition } from '../model/course';
import { FPS, QUIZ_ID } from '../model/settings';
import type { ManifestEntry, Rec } from '../model/types';

/** An entry with its keys in the manifest's order, leaving out the absent ones. */
function ordered(entry: ManifestEntry): Rec {
  // JavaScript keeps string keys in the order they are assigned, so moving one of these lines
  // moves the key in the manifest. The tests compare with `undefined` alone, so an empty title or
  // an empty children list is still written.
  const out: Rec = { id: entry.id, class: entry.class };
  if (entry.instance !== undefined) out.instance = entry.instance;
  if (entry.title !== undefined) out.title = entry.title;
  if (entry.thumbnail !== undefined) out.thumbnail = entry.thumbnail;
  if (entry.children !== undefined) out.children = entry.children;
  out.roles = entry.roles;
  return out;
}

/**
 * Takes the first declaration row with this name and turns its second element into text, so a
 * number or boolean also reaches the manifest as a string. An unknown name throws instead of
 * leaving a gap in the metadata.
 */
function declaredValue(course: CourseDefinition['course'], name: string): string {
  const row = shippedVariableDeclarations(course).find(([declared]) => declared === name);
  if (row === undefined) throw new Error(`${name} is not declared`);
  return String(row[1]);
}

/**
 * Used twice in the pool entry, as the number in its role and inside the entry id "Pool513", so
 * the two stay in step.
 */
export const POOL_ID = 513;

/**
 * Needs at least one slide: with an empty list, reading `to` from the last one throws.
 */
export function buildManifest(def: CourseDefinition): Rec {
  const slides = def.slides;
  // Slides must be in playing order, because the end of the last one stands for the length of the
  // whole course. Frame ranges include both ends: slides 1–90 and 91–150 last 90 and 60 frames,
  // and the total is 150.
  const lastFrame = slides[slides.length - 1].to;
  const metadata = {
    generator: 'Zumara',
    generatorVersion: '9.0.0',
    schemaVersion: '',
    author: declaredValue(def.course, 'zuInfoAuthor'),
    title: '',
    description: declaredValue(def.course, 'zuInfoDescription'),
    email: declaredValue(def.course, 'zuInfoEmail'),
    website: declaredValue(def.course, 'zuInfoWebsite'),
    tags: '',
    thumbnail: '',
    source: 'assets',
    durationInFrames: lastFrame,
    frameRate: FPS,
    totalSlides: slides.length,
    width: def.width,
    height: def.height,
    responsive: false,
    scalable: def.scales,
    launchFile: 'index.html',
  };

  const structure: Rec[] = [];
  const own = firstShown(slides);
  for (const slide of slides) {
    // Entries for a slide's items go in before the slide's own entry. An item without `manifest`
    // adds no entry of its own, but its `manifestAfter` entries are still written.
    for (const item of own.get(slide) ?? []) {
      if (item.manifest) structure.push(ordered({ id: item.name, ...item.manifest }));
      for (const extra of item.manifestAfter ?? []) structure.push(ordered(extra));
    }
    // `slide.roles` is spread last, so a `slide` or `navigation` role given there replaces the one
    // built here.
    structure.push(
      ordered({
        id: slide.name,
        class: slide.manifestClass,
        instance: slide.label,
        thumbnail: `dr/${slide.name}_thnail.jpg`,
        children: slide.children,
        roles: {
          slide: { durationInFrames: slide.to - slide.from + 1 },
          navigation: { navid: slide.name },
          ...slide.roles,
        },
      }),
    );
  }
  structure.push(
    ordered({
      id: `Pool${POOL_ID}`,
      class: 'pool',
      roles: { pool: { id: POOL_ID, name: 'Pool1', questions: [] } },
    }),
  );
  // The children are the slide names, the same values used as ids of the slide entries above, so
  // both must change together.
  structure.push(
    ordered({
      id: def.projectName,
      class: 'project',
      title: def.projectName,
      children: slides.map((s) => s.name),
      roles: {
        quiz: {
          id: QUIZ_ID,
          branched: false,
          submitAll: false,
          review: def.quiz.review,
          questions: def.questions,
          minScore: 0,
          maxScore: def.quiz.maxScore,
          passScore: def.quiz.passScore,
        },
      },
    }),
  );

  // The course named 'main' is reported on launch alone; every other course also carries the data
  // its criteria refer to, a full view percentage and a passed quiz.
  const reporting: Rec =
    def.course === 'main'
      ? { CCCriteria: 'launch_content', SCCriteria: 'launch_content', exitNormalIfCompleted: false }
      : {
          CCCriteria: 'viewPercent_or_quiz',
          CCData: { viewDataIsPercent: true, viewData: 100, quizData: 'quiz_passed' },
          SCCriteria: 'viewPercent_or_quiz',
          SCData: { viewDataIsPercent: true, viewData: 100, quizData: 'quiz_passed' },
          exitNormalIfCompleted: false,
        };

  // A slide with an empty label gets a title from its position, counted from 1, so an unlabelled
  // third slide becomes "Slide 3".
  return {
    metadata,
    contentStructure: structure,
    contentSettings: {
      global: { branchAware: false },
      toc: { enabled: false },
      playbar: { enabled: false, cc: false },
    },
    contentReporting: reporting,
    toc: slides.map((s, i) => ({ id: s.name, title: s.label !== '' ? s.label : `Slide ${i + 1}` })),
  };
}
