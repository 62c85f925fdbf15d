// The preloader picture and text of the blocking overlay. The stock loading animation comes with
// its "Loading..." text; a course's own picture stands alone; without a picture the text stays.

import { domUtils } from '../../platform/domUtils';
import { zu } from '../../zu';
import { preloadProjectAssets } from './preloadProjectAssets';
import { pageWindow, projectMain, type SetupMovie } from './setupLinks';

export const STOCK_PRELOADER_NAME = 'loading.gif';

export function handlePreloader(movie: SetupMovie): void {
  const main = projectMain();
  const file = main?.preloaderFileName;
  const picture = zu.preloaderImage;
  const dom = domUtils(pageWindow());
  if (main?.preloader && typeof file === 'string' && file !== '') {
    picture?.setAttribute('src', file);
    if (!file.includes(STOCK_PRELOADER_NAME)) dom.hide(zu('loadingString'));
  } else {
    dom.hide(picture);
  }
  preloadProjectAssets(movie);
}
