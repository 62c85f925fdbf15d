// The file names of a course package's page pieces, relative to the package folder.

export const START_PAGE = 'index.html';
export const LOADER_SCRIPT = 'assets/js/ZUXHRLoader.js';
export const STYLE_SHEET = 'assets/css/ZULibraryAll.css';
export const DOM_UTILS_SCRIPT = 'assets/js/ZUDomUtils.js';
export const COURSE_SCRIPT = 'assets/js/ZUM.js';
export const LOADING_PICTURE = 'assets/htmlimages/loader.gif';
