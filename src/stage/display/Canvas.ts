// A canvas element with its 2D drawing context, as drawing objects hold it (`canvas`) and the
// effects base reads it.

export class Canvas {
  element: HTMLCanvasElement;
  gc: CanvasRenderingContext2D | null;

  constructor(element: HTMLCanvasElement) {
    this.element = element;
    this.gc = typeof element.getContext === 'function' ? element.getContext('2d') : null;
  }
}
