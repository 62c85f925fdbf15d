// The numbered runtime events: each id owns one listener list of the event manager, and each
// routes one event name. The ids are loose members of `zu`.

export const RuntimeEventIds = Object.freeze({
  VARIABLE_CREATED_EVENT: 0,
  VARIABLE_CHANGED_EVENT: 1,
  SPECIFIC_VARIABLE_CHANGED_EVENT: 2,
  SLIDEENTEREVENT: 3,
  SLIDEEXITEVENT: 4,
  INTERACTIVEITEMSUBMITEVENT: 5,
  MOVIEPAUSEEVENT: 6,
  MOVIERESUMEEVENT: 7,
  MOVIESTARTEVENT: 8,
  MOVIESTOPEVENT: 9,
  QUESTIONSKIPEVENT: 10,
  QUESTIONSUBMITEVENT: 11,
  STARTPLAYBARSCRUBBINGEVENT: 12,
  ENDPLAYBARSCRUBBINGEVENT: 13,
  MOVIEFOCUSINEVENT: 14,
  MOVIEFOCUSLOSTEVENT: 15,
  MOVIEAUDIOMUTEEVENT: 16,
  INPUTCONTROLREPLACEDEVENT: 17,
  WINDOWRESIZEDEVENT: 18,
  WINDOWRESIZECOMPLETEDEVENT: 19,
  ORIENTATIONCHANGEDEVENT: 20,
  ORIENTATIONCHANGECOMPLETEDEVENT: 21,
  TIMEUPDATEEVENT: 22,
  SET_RESUMEDATA: 23,
  PLAYBARSTATECHANGED: 24,
  TOCSTATECHANGED: 25,
  ITEMDRAWINGCOMPLETEEVENT: 26,
  MOVIEEXITEVENT: 27,
  QUIZSLIDEREACHED: 28,
} as const);

export type RuntimeEventIdSet = typeof RuntimeEventIds;
export type RuntimeEventId = RuntimeEventIdSet[keyof RuntimeEventIdSet];

/** Number of event ids, and so of listener lists. */
export const RUNTIME_EVENT_COUNT = 29;

/** The event name each id routes, indexed by id. Ids 1 and 2 share one name. */
export const RuntimeEventNames: readonly string[] = Object.freeze([
  'ZUVariableCreatedEvent',
  'ZUVariableValueChangedEvent',
  'ZUVariableValueChangedEvent',
  'ZUSlideEnter',
  'ZUSlideExit',
  'ZUInteractiveItemSubmit',
  'ZUMoviePause',
  'ZUMovieResume',
  'ZUMovieStart',
  'ZUMovieStop',
  'ZUQuestionSkip',
  'ZUQuestionSubmit',
  'ZUStartPlaybarScrubbing',
  'ZUEndPlaybarScrubbing',
  'ZUMovieFocusIn',
  'ZUMovieFocusLost',
  'ZUMovieAudioMute',
  'ZUInputControlReplacedEvent',
  'ZUWindowResized',
  'ZUWindowResizeCompleted',
  'ZUOrientationChanged',
  'ZUOrientationChangeCompleted',
  'ZUTime_Update',
  'ZUSet_ResumeData',
  'ZUPlaybarStateChanged',
  'ZUTocStateChanged',
  'ZUItemDrawingCompleteEvent',
  'ZUMovieExit',
  'ZUQuizSlideReached',
]);

export const VARIABLE_VALUE_CHANGED_EVENT_NAME = 'ZUVariableValueChangedEvent';
export const VARIABLE_CREATED_EVENT_NAME = 'ZUVariableCreatedEvent';

// A Map, so that an event name such as "constructor" finds nothing.
const idByName = new Map<string, number>();
RuntimeEventNames.forEach((name, id) => {
  // The shared variable-change name routes to id 1; its per-name list is walked separately.
  if (!idByName.has(name)) idByName.set(name, id);
});

/** The id an event name routes to, or -1 for a name that routes to none ("SCORE"). */
export function eventIdForName(name: unknown): number {
  return typeof name === 'string' ? (idByName.get(name) ?? -1) : -1;
}

/**
 * Whether listeners may subscribe to the id. Playbar and table-of-contents state changes reach
 * only the hosting page.
 */
export function isSubscribableEventId(id: unknown): id is number {
  return (
    typeof id === 'number' &&
    Number.isInteger(id) &&
    id >= 0 &&
    id < RUNTIME_EVENT_COUNT &&
    id !== RuntimeEventIds.PLAYBARSTATECHANGED &&
    id !== RuntimeEventIds.TOCSTATECHANGED
  );
}

declare module '../../zu' {
  interface ZuNamespace extends RuntimeEventIdSet {}
}
