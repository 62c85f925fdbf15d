// What window fitting puts on the namespace, in one object, so the assembly copies it at the
// unit's place: `Object.assign(zu, zuWindowFitting)`.

import { addAndUpdateProjectBackgroundDiv } from './addAndUpdateProjectBackgroundDiv';
import { ccInit } from './ccInit';
import { getScaledPosition } from './getScaledPosition';
import { SetScaleAndPosition } from './SetScaleAndPosition';
import { setMovieLeftTopRightBottom } from './setMovieLeftTopRightBottom';
import { togglePlaybarShowHide } from './togglePlaybarShowHide';
import { updateBorderPosition } from './updateBorderPosition';
import { __adjustWindow, adjustWindow } from './windowFitting';

export const zuWindowFitting = {
  adjustWindow,
  __adjustWindow,
  SetScaleAndPosition,
  getScaledPosition,
  setMovieLeftTopRightBottom,
  updateBorderPosition,
  addAndUpdateProjectBackgroundDiv,
  ccInit,
  togglePlaybarShowHide,
};
