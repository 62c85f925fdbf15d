import type { IncomingMessage, Server, ServerResponse } from 'node:http';
/** The player's media placeholder source, which the server answers empty in any folder. */
export const MEDIA_PLACEHOLDER: string;
export interface ServerOptions {
  /** Address prefixes ("/name/") mapped to extra folders served beside the root. */
  mounts?: Record<string, string>;
}
export function createHandler(
  rootDir: string,
  options?: ServerOptions,
): (req: IncomingMessage, res: ServerResponse) => void;
export function createStaticServer(rootDir: string, options?: ServerOptions): Server;
export function listen(
  rootDir: string,
  port?: number,
  options?: ServerOptions,
): Promise<{ server: Server; url: string }>;
