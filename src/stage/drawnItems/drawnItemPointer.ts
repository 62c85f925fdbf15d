// The pointer events a drawn button with object states listens to on its item div: touch start
// and end on phones and tablets, taken as a press and a release; mouse over, out, down and up
// elsewhere.

import { MouseStates } from '../../engine/environment/constants';
import type { PointerBinding } from '../canvasItems/ItemPointerHandlers';

export function drawnItemPointerBindings(onPhone: boolean): PointerBinding[] {
  if (onPhone) {
    return [
      { type: 'touchstart', state: MouseStates.mouseStateTouchStart, role: 'down', suppressRepeats: false },
      { type: 'touchend', state: MouseStates.mouseStateTouchEnd, role: 'up', suppressRepeats: false },
    ];
  }
  return [
    { type: 'mouseover', state: MouseStates.mouseStateOver, role: 'over', suppressRepeats: false },
    { type: 'mouseout', state: MouseStates.mouseStateOut, role: 'out', suppressRepeats: false },
    { type: 'mousedown', state: MouseStates.mouseStateDown, role: 'down', suppressRepeats: false },
    { type: 'mouseup', state: MouseStates.mouseStateUp, role: 'up', suppressRepeats: false },
  ];
}
