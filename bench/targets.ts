import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, preview, type PreviewServer } from 'vite';

export const REPO = resolve(import.meta.dirname, '..');
const OUT = join(REPO, 'bench', '.out');

/** A built app (or the shell) served on the machine. */
export interface Target {
  readonly label: string;
  readonly kind: 'app' | 'shell';
  readonly dist: string;
  readonly baseURL: string;
}

/** Builds this checkout's app into bench/.out/app; answers the folder. */
export async function buildApp(): Promise<string> {
  const outDir = join(OUT, 'app');
  await build({
    root: REPO,
    configFile: join(REPO, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

/** Builds the bare React + MUI shell (bench/shell) into bench/.out/shell; answers the folder. */
export async function buildShell(): Promise<string> {
  const root = join(REPO, 'bench', 'shell');
  const outDir = join(OUT, 'shell');
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

/** Serves a built folder as a static site (with Range requests, for the media) on 127.0.0.1. */
export async function serve(dist: string, port: number): Promise<PreviewServer> {
  return preview({
    root: dirname(dist),
    configFile: false,
    logLevel: 'warn',
    build: { outDir: dist },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
}

const gzipSizes = new Map<string, number>();

/** The gzip size of a file the target served, by its address path; 0 for a path outside the folder. */
export function gzipSize(target: Target, path: string): number {
  const file = join(target.dist, decodeURIComponent(path));
  if (!file.startsWith(target.dist)) return 0;
  let size = gzipSizes.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(file)).length;
    gzipSizes.set(file, size);
  }
  return size;
}
