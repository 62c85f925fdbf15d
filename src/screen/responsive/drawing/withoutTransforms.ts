// Measuring a laid-out box must not see its rotation: the transforms of the given elements are
// taken off for the measurement and put back afterwards, vendor forms included.

const TRANSFORM_PROPERTIES = ['transform', 'webkitTransform', 'MozTransform', 'msTransform', 'OTransform'];

type SavedTransforms = Array<[CSSStyleDeclaration, string, string]>;

export function clearTransforms(elements: ReadonlyArray<HTMLElement | null | undefined>): SavedTransforms {
  const saved: SavedTransforms = [];
  for (const element of elements) {
    if (!element) continue;
    const style = element.style as unknown as Record<string, string>;
    for (const property of TRANSFORM_PROPERTIES) {
      const value = style[property];
      if (typeof value !== 'string' || value === '') continue;
      saved.push([element.style, property, value]);
      style[property] = '';
    }
  }
  return saved;
}

export function restoreTransforms(saved: SavedTransforms): void {
  for (const [style, property, value] of saved)
    (style as unknown as Record<string, string>)[property] = value;
}

/** Runs `measure` with the elements' transforms taken off. */
export function withoutTransforms<T>(
  elements: ReadonlyArray<HTMLElement | null | undefined>,
  measure: () => T,
): T {
  const saved = clearTransforms(elements);
  try {
    return measure();
  } finally {
    restoreTransforms(saved);
  }
}
