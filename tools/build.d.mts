/**
 * Types build.mjs for TypeScript importers; buildNeeded gives the reason to build, or null.
 */
export const BUNDLE: string;
export function buildPlayer(options?: { minify?: boolean }): Promise<string>;
export function buildCourses(): Promise<void>;
export function build(options?: { log?: { write(text: string): unknown } }): Promise<void>;
export function buildNeeded(root?: string): string | null;
