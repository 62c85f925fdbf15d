// A dialog button: a panel with a centred label that runs its handler when tapped, or when Enter
// or Space is pressed while it has the focus. A label too wide for the button widens it up to the
// button's maximum width; a label wider still is shortened with "...".

import { HexToRGBA } from '../../engine/drawing/colors';
import { type DialogHandler, DialogListeners } from './DialogListeners';
import { RuntimeDialogPanel } from './RuntimeDialogPanel';
import { DIALOG_FONT_NAME, RuntimeDialogText } from './RuntimeDialogText';

/** Background alpha while the pointer is over the button. */
const HOVER_ALPHA = 0.1;

/** The keys that press a focused button. Other keys (Tab moving on, Shift) leave it alone. */
function isPressKey(event: Event): boolean {
  const key = (event as KeyboardEvent).key;
  return key === 'Enter' || key === ' ' || key === 'Spacebar';
}

export class RuntimeDialogButton extends RuntimeDialogPanel {
  declare m_labelText: string;
  declare m_labelFontName: string | undefined;
  declare m_labelFontSize: number;
  declare m_labelFontColor: string | undefined;
  declare m_labelShadowColor: string | undefined;
  declare BUTTON_LABEL_LEFT_PADDING: number;
  declare BUTTON_LABEL_TOP_PADDING: number;
  declare m_handler: DialogHandler | undefined;

  constructor(parent: HTMLElement | null, x: number, y: number, width: number, height: number) {
    super(parent, x, y, width, height);
    this.m_labelText = 'OK';
    this.m_labelFontName = DIALOG_FONT_NAME;
    this.m_labelFontSize = 16;
    this.m_labelFontColor = '#000000';
    this.m_labelShadowColor = '#FFFFFF';
    this.BUTTON_LABEL_LEFT_PADDING = 5;
    this.BUTTON_LABEL_TOP_PADDING = 5;
    this.m_fillColor = '#CDCDCD';
    this.m_alpha = 0.3;
    this.m_strokeColor = '#000000';
    this.m_strokeWidth = 1;
    this.m_maxWidth = 230;
    this.m_minWidth = 40;
    this.m_minHeight = 25;
    this.m_roundness = 10;
    this.m_handler = undefined;
  }

  setButtonLabel(markup: string): void {
    this.m_labelText = markup;
  }

  setButtonLabelFontName(name: string | undefined): void {
    this.m_labelFontName = name;
  }

  setButtonLabelFontSize(size: number): void {
    this.m_labelFontSize = size;
  }

  setButtonLabelFontColor(colour: string | undefined): void {
    this.m_labelFontColor = colour;
  }

  setButtonLabelShadowColor(colour: string | undefined): void {
    this.m_labelShadowColor = colour;
  }

  setHandler(handler: DialogHandler | undefined): void {
    this.m_handler = handler;
  }

  /** The button element; its pointer, tap and key listeners go into `listeners` when given. */
  override getComponentDiv(listeners?: DialogListeners): HTMLElement {
    const element = super.getComponentDiv(listeners);
    const style = element.style;
    style.position = 'absolute';
    style.cursor = 'pointer';

    // Without a collector the listeners live as long as the element.
    const bag = listeners ?? new DialogListeners();
    const fill = (alpha: number) => (): void => {
      const background = HexToRGBA(this.m_fillColor, alpha);
      if (typeof background === 'string') style.background = background;
    };
    bag.listen(element, 'mouseover', fill(HOVER_ALPHA));
    bag.listen(element, 'mouseout', fill(this.m_alpha));
    const handler = this.m_handler;
    if (handler) {
      bag.tap(element, handler);
      bag.listen(element, 'keydown', (event) => {
        if (!isPressKey(event)) return;
        event.preventDefault();
        handler(event);
      });
    }

    const label = new RuntimeDialogText(element, 0, 5);
    label.setText(this.m_labelText);
    label.setFontName(this.m_labelFontName);
    label.setFontColor(this.m_labelFontColor);
    label.setFontSize(this.m_labelFontSize);
    label.setShadowColor(this.m_labelShadowColor);

    const width = this.getWidth();
    const natural = label.getMaxPossibleWidth(this.m_labelText);
    if (natural > width) {
      if (natural > this.m_maxWidth) {
        label.setText(label.getTruncatedText(this.m_maxWidth));
        style.width = `${this.m_maxWidth}px`;
      } else {
        style.width = `${natural}px`;
      }
    }

    const labelElement = label.getComponentDiv();
    labelElement.style.textAlign = 'center';
    labelElement.style.top = '0px';
    element.appendChild(labelElement);
    return element;
  }
}
