// Entry of the player bundle: assembles the runtime namespace on the course window.
import { assembleNamespace } from './assemble';

assembleNamespace(window as unknown as Parameters<typeof assembleNamespace>[0]);
