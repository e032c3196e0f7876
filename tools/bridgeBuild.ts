// The two host-bridge builds are inserted by the start-up page as classic scripts, so each is bundled
// on its own as one self-contained script.
import { dirname, resolve } from 'node:path';
import { build } from 'vite';

const www = resolve(import.meta.dirname, '../www');

/** Entry (below www/) and output path of each bridge build. */
export const BRIDGE_BUILDS = [
  { entry: 'hostbridge.ts', out: 'hostbridge.js' },
  { entry: 'desktop/hostbridge.ts', out: 'desktop/hostbridge.js' },
] as const;

export async function buildBridges(outDir: string): Promise<void> {
  for (const { entry, out } of BRIDGE_BUILDS) {
    await build({
      configFile: false,
      logLevel: 'warn',
      publicDir: false,
      build: {
        outDir: resolve(outDir, dirname(out)),
        emptyOutDir: false,
        target: 'es2022',
        lib: { entry: resolve(www, entry), formats: ['iife'], name: 'quellmarkBridge', fileName: () => out.split('/').pop()! },
      },
    });
  }
}
