/*
 * Types serve.mjs for TypeScript callers: portFromArgs picks the port, openServer binds it,
 * announce prints the address.
 */
import type { Server } from 'node:http';
export const DEFAULT_PORT: number;
export const WWW: string;
export function portFromArgs(argv: string[], env?: Record<string, string | undefined>): number;
export function openServer(port: number): Promise<{ server: Server; url: string }>;
export function announce(url: string): void;
