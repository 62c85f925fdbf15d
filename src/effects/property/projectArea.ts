// In a responsive course centre keyframes are fractions of the project area: the page's project
// element gives its size in pixels.

import { zu } from '../../zu';

export function projectAreaSize(): { width: number; height: number } {
  const element = zu.doc?.getElementById('project');
  return { width: element?.offsetWidth ?? 0, height: element?.offsetHeight ?? 0 };
}
