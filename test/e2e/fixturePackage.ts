// Writes a small course package for an end-to-end test from an assembled course: the page files,
// the course script (the course source followed by the player bundle), the player's pictures, the
// course's pictures as real PNGs, the loading GIF and the click sound.

import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from '../../courses/media/encoders';
import { encodeSound } from '../../courses/media/sounds';
import type { AssembledCourse } from '../../courses/model/assemble';
import { CLICK_SOUND, CLICK_SOUND_MS } from '../../courses/model/records';
import { COURSE_SCRIPT, coursePageFiles } from '../../courses/page';
import { BASIC_PROJECT_IMAGES, playerImageFiles, preloaderGif } from '../../courses/playerImages';
import { writeCourseSource } from '../../src/coursedata/CourseDataWriter';
import type { ImageListEntry } from '../../src/coursedata/MediaLists';
import type { VariableDeclaration } from '../../src/coursedata/variableDeclarations';
import { BUNDLE_PATH } from './harness';

function writeFile(root: string, path: string, bytes: Buffer | string): void {
  const target = join(root, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, bytes);
}

export function writeFixturePackage(
  dir: string,
  course: AssembledCourse,
  size: { width: number; height: number },
  variables: VariableDeclaration[],
  /** The course's list of pictures as written (a responsive course names each picture's views). */
  imageList: ImageListEntry[] = course.images,
  projectImages: string[] = BASIC_PROJECT_IMAGES,
): void {
  const { data, images, pictures } = course;
  const projectRoot = fileURLToPath(new URL('../../', import.meta.url));
  for (const file of coursePageFiles({ ...size, projectRoot })) writeFile(dir, file.path, file.text);
  const source = writeCourseSource({
    data,
    projectImages,
    images: imageList,
    videos: [],
    slideVideos: [],
    tocVideos: [],
    audios: [CLICK_SOUND],
    variables,
    ReportingVariables: '',
  });
  writeFile(dir, COURSE_SCRIPT, `${source}${readFileSync(BUNDLE_PATH, 'utf8')}\n`);
  for (const [path, make] of playerImageFiles()) writeFile(dir, path, make());
  for (const path of images) {
    const spec = pictures.get(path);
    if (!spec) throw new Error(`${path} is listed but has no picture`);
    writeFile(dir, path, encodePng(spec.render()));
  }
  writeFile(dir, 'dr/loading.gif', preloaderGif());
  writeFile(dir, CLICK_SOUND, encodeSound('click', CLICK_SOUND_MS));
}
