/*
 * Pins the exact names and picture paths formed from ids, since a lookup by a formed name finds
 * nothing if one suffix letter differs.
 */
import { describe, expect, it } from 'vitest';
import {
  answerInputRecordName,
  displayRecordName,
  gradientFillElementId,
  imageFillElementId,
  slideDisplayRecordName,
  slideRecordName,
  triggerListKey,
} from '../../../src/coursedata/keyForms';
import {
  backgroundPicturePath,
  hoverPicturePath,
  importedPicturePath,
  itemPicturePath,
  pressedPicturePath,
  sizedResourcePathForBounds,
} from '../../../src/coursedata/MediaLists';

describe('names the player forms', () => {
  // The first column is computed while the table is built, so a helper that throws fails the whole
  // file instead of one row. The sized path takes its figures from the bounds: 724 - 634 = 90 wide
  // and 410 - 348 = 62 high.
  it.each([
    [displayRecordName('SmartShape_8'), 'SmartShape_8c'],
    [slideRecordName(4429), 'Slide4429'],
    [slideDisplayRecordName(4429), 'Slide4429c'],
    [gradientFillElementId('Slide4429'), 'Slide4429gf'],
    [imageFillElementId('Slide4429'), 'Slide4429imgf'],
    [answerInputRecordName('si19862', 'r'), 'si19862r'],
    [triggerListKey(4), 'JSONTT_4'],
    [itemPicturePath('si15638'), 'dr/si15638.png'],
    [hoverPicturePath('si8348'), 'dr/si8348o.png'],
    [pressedPicturePath('si8348'), 'dr/si8348d.png'],
    [sizedResourcePathForBounds(22322, [634, 348, 724, 410]), 'dr/22322_90_62.png'],
    [backgroundPicturePath(22532), 'dr/22532.png'],
    [importedPicturePath('s1/a.png'), 'dr/pptxIm/s1/a.png'],
  ])('forms %s', (formed, expected) => {
    expect(formed).toBe(expected);
  });
});
