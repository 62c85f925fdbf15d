// The smart-shape unit: what it puts on the namespace, in one object the assembly copies at the
// unit's place (`Object.assign(zu, zuSmartShapes)`), and the registration of the runtime class
// the object factory builds for "zu-autoShape" elements.

import { registerDisplayClass } from '../display/objectFactory';
import { AutoShape } from './AutoShape';
import { getTransformDataForMouseStates } from './getTransformDataForMouseStates';

export const zuSmartShapes = {
  AutoShape,
  getTransformDataForMouseStates,
};

/** Offers `AutoShape` to the object factory; call before the factory's table is filled. */
export function installSmartShapes(): void {
  registerDisplayClass('AutoShape', AutoShape);
}

declare module '../../zu' {
  interface ZuNamespace {
    getTransformDataForMouseStates: typeof getTransformDataForMouseStates;
  }
}
