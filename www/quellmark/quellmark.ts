// The application's build layer: every module of the package, registered under its module id. The
// screens' modules come when a screen is first shown (what other modules import of them comes here).
import { moduleLoader } from '../toolkit/loader/ModuleLoader.ts';
import { defineLayer } from '../toolkit/loader/defineLayer.ts';

defineLayer(
  'quellmark',
  import.meta.glob(['./**/*.ts', '!./quellmark.ts', '!./**/*.test.ts', '!./**/nls/**', '!./apps/**'], { eager: true }),
  moduleLoader,
  import.meta.glob(['./apps/**/*.ts', '!./apps/**/*.test.ts', '!./apps/**/nls/**']),
);
