// The buttons of a dialog sit side by side, centred as a group in the panel.

/** The pixel width written on a widget element. */
export function styleWidth(element: HTMLElement): number {
  return Number.parseFloat(element.style.width) || 0;
}

/** Places the buttons side by side, `gap` pixels apart, centred as a group in the panel width. */
export function centreButtons(buttons: readonly HTMLElement[], panelWidth: number, gap: number): void {
  const widths = buttons.map(styleWidth);
  const groupWidth = widths.reduce((sum, w) => sum + w, 0) + gap * (buttons.length - 1);
  let left = (panelWidth - groupWidth) / 2;
  buttons.forEach((button, index) => {
    button.style.left = `${left}px`;
    left += widths[index] + gap;
  });
}
