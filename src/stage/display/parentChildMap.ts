// The stage's map of parent to child elements: drawing code and variable text register child
// elements under an item, and showing or hiding the item reaches them through it.

export interface ParentChildGroup {
  m_parent: string;
  m_childArr: string[];
}

export function addToParentChildMap(map: ParentChildGroup[], parentId: string, childId: string): void {
  if (parentId === '' || childId === '') return;
  let group = map.find((g) => g.m_parent === parentId);
  if (!group) {
    group = { m_parent: parentId, m_childArr: [] };
    map.push(group);
  }
  group.m_childArr.push(childId);
}

/** Appends the parent's children depth first: each child, then its own descendants, then the next. */
export function getChildrenForParent(
  map: readonly ParentChildGroup[],
  parentId: string,
  out: string[],
): void {
  if (parentId === '') return;
  const group = map.find((g) => g.m_parent === parentId);
  for (const child of group?.m_childArr ?? []) {
    out.push(child);
    getChildrenForParent(map, child, out);
  }
}
