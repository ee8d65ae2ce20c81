/*
 * Reads a file from a folder and answers with it, or with 404 when reading fails for whatever
 * reason.
 */
import { readFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { status } from './route';

/**
 * Browsers refuse module scripts without a JavaScript type, so an extension missing here, which
 * falls back to `application/octet-stream`, matters.
 */
const MEDIA_TYPES: Record<string, string> = {
  '.css': 'text/css',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.png': 'image/png',
  '.txt': 'text/plain',
  '.webmanifest': 'application/manifest+json',
};

/** `path` comes from a parsed URL, which has no ".." left in it. */
export async function serveFile(folder: string, path: string): Promise<Response> {
  const content = await readFile(join(folder, path)).catch(() => undefined);
  if (!content) return status(404);
  return new Response(content, {
    headers: { 'content-type': MEDIA_TYPES[extname(path)] ?? 'application/octet-stream' },
  });
}
