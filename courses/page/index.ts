// The page pieces every course package carries. The course script itself (the player bundle
// followed by the course data) is written by the generator beside them.

import { domUtilsScript } from './domUtilsScript';
import { loaderScript } from './loaderScript';
import { DOM_UTILS_SCRIPT, LOADER_SCRIPT, START_PAGE, STYLE_SHEET } from './paths';
import { type StartPageOptions, startPage } from './startPage';
import { styleSheet } from './styleSheet';

export * from './paths';
export { domUtilsScript, loaderScript, type StartPageOptions, startPage, styleSheet };

/** One file of a package: its path inside the package folder and its text. */
export interface PageFile {
  path: string;
  text: string;
}

export interface PageFilesOptions extends StartPageOptions {
  /** The folder that holds the player's `src/`. */
  projectRoot: string;
}

/** The start page, the loader, the style sheet and the DOM utility script of one package. */
export function coursePageFiles(options: PageFilesOptions): PageFile[] {
  return [
    { path: START_PAGE, text: startPage(options) },
    { path: LOADER_SCRIPT, text: loaderScript() },
    { path: STYLE_SHEET, text: styleSheet() },
    { path: DOM_UTILS_SCRIPT, text: domUtilsScript(options.projectRoot) },
  ];
}
