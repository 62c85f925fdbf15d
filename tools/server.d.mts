import type { Server } from 'node:http';
export const CONTENT_TYPES: Record<string, string>;
export function parseRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | null | undefined;
export function createStaticServer(rootDir: string): Server;
export function listen(rootDir: string, port?: number): Promise<{ server: Server; url: string }>;
