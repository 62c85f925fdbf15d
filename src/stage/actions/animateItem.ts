// Starting an item's trigger effects through the effects library. Without the effects subsystem
// the library does nothing; the item still takes the list of its trigger timelines.

import { getRecord } from '../../coursedata/CourseData';
import { effectsLibrary } from '../../effects/dummyPPTXLib';
import type { DisplayObject } from '../display/DisplayObject';
import { getDisplayObjByKey } from '../display/displayRegistry';

const GROUP_DELIMITER = 'ZUGroupTriggerEffectsDelimiterString';
const SELF_TRIGGER = 'Self';

interface TriggeredObject extends DisplayObject {
  m_triggerTimelineIds?: unknown;
}

/** The animate action: effect ids, their trigger suffix, an unused argument, the item and the trigger. */
export function animateItem(
  effectIds: unknown,
  triggerSuffix: unknown,
  _unused: unknown,
  itemName: string,
  trigger: unknown,
): void {
  const record = getRecord(itemName);
  let object = getDisplayObjByKey(itemName) as TriggeredObject | undefined;
  if (record && typeof record.qtp === 'string')
    object = getDisplayObjByKey(record.sn) as TriggeredObject | undefined;
  if (!record || !object) return;
  const lib = effectsLibrary();
  const ids = String(effectIds ?? '');
  if (trigger !== SELF_TRIGGER) {
    object.m_triggerTimelineIds = record[`JSONTT_${String(trigger)}`];
    for (const part of ids.split(GROUP_DELIMITER)) {
      if (part !== '') lib.processTriggerForObject(object, `${part}_${String(triggerSuffix)}`, true);
    }
    return;
  }
  object.m_triggerTimelineIds = String(record.selfAnimationTrigger ?? '').split(';');
  for (const part of ids.split(GROUP_DELIMITER)) {
    lib.processTriggerForObject(object, `${part}_${String(triggerSuffix)}`, false);
  }
}
