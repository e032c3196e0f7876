// The application's build layer: every module of the package, registered under its module id.
import { defineLayer } from '../toolkit/loader/defineLayer.ts';

defineLayer(
  'quellmark',
  import.meta.glob(['./**/*.ts', '!./quellmark.ts', '!./**/*.test.ts', '!./**/nls/**'], { eager: true }),
);
