// The framework's build layer: every module of the package, registered under its module id.
import { defineLayer } from '../toolkit/loader/defineLayer.ts';

defineLayer(
  'obrin',
  import.meta.glob(['./**/*.ts', '!./obrin.ts', '!./**/*.test.ts', '!./**/nls/**'], { eager: true }),
);
