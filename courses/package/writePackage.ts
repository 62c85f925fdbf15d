// Writes one course package into its folder: the page pieces, the course script (course data, media
// lists and variable declarations, then the player), the player's pictures, the table-of-contents
// icons and widget theme for hosting tools, the course pictures, slide thumbnails, the preloader
// picture, the sounds and the manifest.

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { writeCourseSource } from '../../src/coursedata/CourseDataWriter';
import { shippedVariableDeclarations } from '../../src/coursedata/variableDeclarations';
import { rgba } from '../media/color';
import { encodeJpeg, encodePng } from '../media/encoders';
import { Raster } from '../media/Raster';
import { encodeSound } from '../media/sounds';
import type { CourseModel, SlideModel } from '../model/types';
import { COURSE_SCRIPT, coursePageFiles } from '../page';
import { playerImageFiles, preloaderGif } from '../playerImages';
import { tocAndThemeFiles } from '../tocAndThemeFiles';

/** Width of the slide thumbnails "dr/<slide>_thnail.jpg". */
export const THUMBNAIL_WIDTH = 200;

function writeFile(root: string, path: string, bytes: Buffer | string): void {
  const target = join(root, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, bytes);
}

/**
 * The course script: the course source (read by `ZUProjInit` when the course data is built) first,
 * so it is in place whenever the player asks for it, then the player bundle.
 */
export function courseScript(course: CourseModel, playerBundle: string): string {
  const source = writeCourseSource(
    {
      data: course.data,
      projectImages: course.projectImages,
      images: course.images,
      videos: [],
      slideVideos: [],
      tocVideos: [],
      audios: course.audios,
      variables: shippedVariableDeclarations(course.course),
      ReportingVariables: course.reportingVariables,
      pools: course.pools,
      poolResources: course.poolResources,
    },
    { textLineLength: 100 },
  );
  return `${source}${playerBundle.endsWith('\n') ? playerBundle : `${playerBundle}\n`}`;
}

/** The slide as the learner first sees it, scaled down. */
export function slideThumbnail(course: CourseModel, slide: SlideModel): Raster {
  const full = new Raster(course.width, course.height).clear(rgba(slide.bc));
  if (slide.background) full.draw(slide.background.render(), 0, 0);
  for (const item of slide.items) item.paint?.(full);
  return full.scaled(THUMBNAIL_WIDTH, Math.round((THUMBNAIL_WIDTH * course.height) / course.width));
}

export interface PackageOptions {
  /** Folder of the package. */
  dir: string;
  playerBundle: string;
  /** Folder that holds the player's sources. */
  projectRoot: string;
}

export function writePackage(course: CourseModel, o: PackageOptions): void {
  for (const file of coursePageFiles({
    width: course.width,
    height: course.height,
    projectRoot: o.projectRoot,
  })) {
    writeFile(o.dir, file.path, file.text);
  }
  writeFile(o.dir, COURSE_SCRIPT, courseScript(course, o.playerBundle));
  for (const [path, make] of playerImageFiles()) writeFile(o.dir, path, make());
  for (const [path, make] of tocAndThemeFiles()) writeFile(o.dir, path, make());
  for (const path of [...course.images, ...Object.values(course.poolResources ?? {}).flat()]) {
    const spec = course.pictures.get(path);
    if (spec === undefined) throw new Error(`${path} is listed but has no picture`);
    const raster = spec.render();
    if (raster.width !== spec.width || raster.height !== spec.height)
      throw new Error(`${path} is drawn at the wrong size`);
    writeFile(o.dir, path, encodePng(raster));
  }
  for (const slide of course.slides) {
    writeFile(o.dir, `dr/${slide.name}_thnail.jpg`, encodeJpeg(slideThumbnail(course, slide)));
  }
  writeFile(o.dir, 'dr/loading.gif', preloaderGif());
  for (const sound of course.sounds) writeFile(o.dir, sound.path, encodeSound(sound.kind, sound.durationMs));
  writeFile(o.dir, 'project.txt', JSON.stringify(course.manifest));
}
