// Record names and keys the player builds itself; every other reference is a name stored in the data.

/** The drawing record (and drawing element id) of an item: its name + "c". */
export function displayRecordName(itemName: string): string {
  return `${itemName}c`;
}

/** The slide record (and slide element id) of a slide uid. */
export function slideRecordName(uid: number | string): string {
  return `Slide${uid}`;
}

/** The slide's background drawing record: "Slide" + uid + "c". */
export function slideDisplayRecordName(uid: number | string): string {
  return `Slide${uid}c`;
}

/** The canvases of a slide's (or drawing owner's) background fills: owner + "gf" / + "imgf". */
export function gradientFillElementId(ownerName: string): string {
  return `${ownerName}gf`;
}
export function imageFillElementId(ownerName: string): string {
  return `${ownerName}imgf`;
}

/** Element-id (and record) suffixes of question-slide inputs by answer kind. */
export const ANSWER_INPUT_SUFFIXES = Object.freeze([
  'r',
  'ch',
  'seq',
  'mtcha',
  'fib',
  'sha',
  'hotspot',
  'mtchi',
  'li',
] as const);
export type AnswerInputSuffix = (typeof ANSWER_INPUT_SUFFIXES)[number];

/** The input record of an answer item: its name + the answer kind's suffix ("r" for a radio button). */
export function answerInputRecordName(answerItemName: string, suffix: AnswerInputSuffix): string {
  return `${answerItemName}${suffix}`;
}

/** An item's (or slide's) list of effect timelines for one trigger type: "JSONTT_" + code. */
export function triggerListKey(triggerCode: number): string {
  return `JSONTT_${triggerCode}`;
}

// The play-audio record name ("PA" + id) and the click-sound name rule ("ClkAd") live with the audio
// records: `playAudioRecordName`, `isClickSoundName` in `AudioRecords.ts`.
