// The base shape of every record of the course data: a plain, mutable map from short key to value.
// Records keep the raw value forms the publishing format writes (1/0, true/false, the text "1"):
// readers test them through the helpers in `flags.ts`, never by normalising the stored values.

/** A player function named by the data (`zu.ch`, `zu.fd`), bound when the course object is built. */
export type HandlerReference = (...args: any[]) => any;

/** A value as the course data holds it. */
export type CourseValue =
  number | string | boolean | HandlerReference | CourseValue[] | CourseRecord | null | undefined;

/**
 * Any record of the course data. Its kind is told by its keys (see `recordKinds.ts`); the typed
 * interfaces of each kind extend this one, so keys the interfaces do not list stay reachable.
 */
export interface CourseRecord {
  [key: string]: unknown;
}

/** True when `key` is an own key of `record` (a key reached through the prototype chain is not). */
export function hasKey(record: object | null | undefined, key: string): boolean {
  return record != null && Object.hasOwn(record, key);
}

/** The value of an own key of `record`, or undefined. */
export function ownValue(record: object | null | undefined, key: string): unknown {
  return record != null && Object.hasOwn(record, key) ? (record as Record<string, unknown>)[key] : undefined;
}

/** True for a non-null object that is not a list: what a record (or a nested record) is. */
export function isRecord(value: unknown): value is CourseRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
