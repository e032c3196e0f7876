import { resolve } from 'node:path';
import { readdirSync } from 'node:fs';
import { defineConfig, type UserConfig } from 'vite';

const root = resolve(import.meta.dirname, 'www');

/** Every page in the web root, plus the two build layers, which the loader fetches by name. */
export function buildInputs(): Record<string, string> {
  const pages = readdirSync(root).filter((f) => f.endsWith('.html'));
  return {
    ...Object.fromEntries(pages.map((p) => [p.replace(/\.html$/, ''), resolve(root, p)])),
    'quellmark/quellmark': resolve(root, 'quellmark/quellmark.ts'),
    'obrin/obrin': resolve(root, 'obrin/obrin.ts'),
  };
}

const LAYER_NAMES = new Set(['quellmark/quellmark', 'obrin/obrin']);

export const appConfig: UserConfig = {
  root,
  base: '/',
  publicDir: false,
  logLevel: 'warn',
  build: {
    outDir: resolve(import.meta.dirname, 'dist'),
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: {
      input: buildInputs(),
      preserveEntrySignatures: 'allow-extension',
      output: {
        entryFileNames: (chunk) => (LAYER_NAMES.has(chunk.name) ? '[name].js' : 'assets/[name]-[hash].js'),
      },
    },
  },
  server: {
    proxy: { '/api': { target: process.env.CONTROLLER_URL ?? 'http://127.0.0.1:8080', changeOrigin: true } },
  },
};

export default defineConfig(appConfig);
