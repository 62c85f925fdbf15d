// What a course builder hands over (its slides, questions and settings), and the step that turns it
// into a finished course model: course object, media lists and manifest.

import { buildManifest } from '../manifest/manifest';
import { assembleCourse, byCodeUnit, type CourseSettings } from './assemble';
import type { CourseModel, SoundSpec } from './types';

export interface CourseDefinition extends CourseSettings {
  course: CourseModel['course'];
  sounds: SoundSpec[];
  projectImages: string[];
  reportingVariables: string;
  /** Manifest figures of the quiz. */
  quiz: { review: boolean; maxScore: number; passScore: number };
}

export function finishCourse(def: CourseDefinition): CourseModel {
  const assembled = assembleCourse(def);
  const audios = [...new Set(def.sounds.map((s) => s.path))];
  const model: CourseModel = {
    course: def.course,
    projectName: def.projectName,
    width: def.width,
    height: def.height,
    scalable: def.scales,
    slides: def.slides,
    data: assembled.data,
    projectImages: [...def.projectImages].sort(byCodeUnit),
    images: assembled.images,
    audios,
    sounds: def.sounds,
    pictures: assembled.pictures,
    manifest: buildManifest(def),
    reportingVariables: def.reportingVariables,
  };
  if (assembled.pools)
    Object.assign(model, { pools: assembled.pools, poolResources: assembled.poolResources });
  return model;
}
