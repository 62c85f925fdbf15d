// Entry of the player bundle: assembles the runtime namespace on the course window.
import { assembleNamespace } from './assemble';
import { reportStartFailure } from './engine/boot/startFailure';

try {
  assembleNamespace(window as unknown as Parameters<typeof assembleNamespace>[0]);
} catch (error) {
  // Damaged course data throws while it is built: the course script did load, it cannot start.
  reportStartFailure('course set-up', error, document);
}
