// The interaction types as the suspend data store them: one small number each. Code 3 is not used;
// a type without a code of its own ("long-fill-in", none) is stored as a choice, and a code without
// a type of its own reads back as a choice.

const CODE_BY_TYPE: ReadonlyMap<string, number> = new Map([
  ['choice', 0],
  ['true-false', 1],
  ['fill-in', 2],
  ['matching', 4],
  ['sequencing', 5],
  ['hotspot', 6],
  ['likert', 7],
  ['widget', 8],
]);

const TYPE_BY_CODE: ReadonlyMap<number, string> = new Map(
  [...CODE_BY_TYPE].map(([type, code]) => [code, type]),
);

export function interactionTypeCode(type: unknown): number {
  return (typeof type === 'string' ? CODE_BY_TYPE.get(type) : undefined) ?? 0;
}

export function interactionTypeOfCode(code: unknown): string {
  return (typeof code === 'number' ? TYPE_BY_CODE.get(code) : undefined) ?? 'choice';
}
