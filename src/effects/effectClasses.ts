// The effect classes by type code: the manager's factory makes an effect of the class its
// description's `a4` names; a code not listed makes none.

import type { EffectDescription } from '../coursedata/SlideEffectBlock';
import { EffectBase } from './EffectBase';
import { AnimateBlinds } from './masks/AnimateBlinds';
import { AnimateCheckerBoard } from './masks/AnimateCheckerBoard';
import { AnimateDissolve } from './masks/AnimateDissolve';
import { AnimateRandomBars } from './masks/AnimateRandomBars';
import { AnimateBox, AnimateCircle, AnimateDiamond, AnimatePlus, AnimateShape } from './masks/AnimateShape';
import { AnimateSplit } from './masks/AnimateSplit';
import { AnimateStripes } from './masks/AnimateStripes';
import { AnimateWedge } from './masks/AnimateWedge';
import { AnimateWheel } from './masks/AnimateWheel';
import { AnimateWipe } from './masks/AnimateWipe';
import { EffectBaseShape } from './masks/EffectBaseShape';
import { AnimateColor } from './property/AnimateColor';
import { AnimateFormula } from './property/AnimateFormula';
import { AnimateLinearInterpolate } from './property/AnimateLinearInterpolate';
import { AnimateLinearInterpolateRelative } from './property/AnimateLinearInterpolateRelative';
import { AnimateLinearMultipleInterpolateRelative } from './property/AnimateLinearMultipleInterpolateRelative';
import { AnimateMotionPath } from './property/AnimateMotionPath';
import { AnimateSound } from './property/AnimateSound';
import { SetEffectBase } from './property/SetEffectBase';

/**
 * Picks and builds effects by number: the shared constructor signature lets the factory call `new`
 * on whatever class a lookup returns without knowing which one it got. A class added to the table
 * must therefore accept these arguments in this order, with start time and parent optional.
 * `Effects` offers the classes by name, `EffectTypeTable` by type code, so 38 yields
 * `AnimateWipe`, while 9 to 31 have no entry and yield undefined. `EffectBaseShape` and
 * `AnimateShape` are published by name but have no code. Map keys compare without conversion, so a
 * code held as the string "38" finds nothing.
 */
export type EffectClass = new (
  description: EffectDescription,
  id: string | number,
  trigger: boolean,
  subEffect: boolean,
  startMs?: number,
  parent?: EffectBase,
) => EffectBase;

/** The effect classes, as the library publishes them under `Effects`. */
export const Effects = Object.freeze({
  EffectBase,
  SetEffectBase,
  AnimateLinearInterpolate,
  AnimateLinearInterpolateRelative,
  AnimateLinearMultipleInterpolateRelative,
  AnimateColor,
  AnimateMotionPath,
  AnimateFormula,
  AnimateSound,
  EffectBaseShape,
  AnimateWipe,
  AnimateBlinds,
  AnimateRandomBars,
  AnimateCheckerBoard,
  AnimateDissolve,
  AnimateSplit,
  AnimateStripes,
  AnimateWheel,
  AnimateWedge,
  AnimateShape,
  AnimateBox,
  AnimateDiamond,
  AnimateCircle,
  AnimatePlus,
});

/** Type code (`a4`) to effect class. */
export const EffectTypeTable: ReadonlyMap<number, EffectClass> = new Map<number, EffectClass>([
  [0, AnimateLinearInterpolate],
  [1, SetEffectBase],
  [2, AnimateLinearInterpolateRelative],
  [3, AnimateLinearMultipleInterpolateRelative],
  [4, AnimateColor],
  [5, EffectBase],
  [6, AnimateMotionPath],
  [7, AnimateFormula],
  [8, AnimateSound],
  [32, AnimateBlinds],
  [33, AnimateBox],
  [34, AnimateDiamond],
  [35, AnimateCircle],
  [36, AnimateSplit],
  [37, AnimatePlus],
  [38, AnimateWipe],
  [39, AnimateCheckerBoard],
  [40, AnimateStripes],
  [41, AnimateDissolve],
  [42, AnimateRandomBars],
  [43, AnimateWedge],
  [44, AnimateWheel],
]);
