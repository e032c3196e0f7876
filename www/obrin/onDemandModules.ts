// The framework's modules beyond its text modules, by path, for loads by id (screens and widgets import
// them directly). The build layer fetches this module only when one of them is first asked for by id.
export const onDemandModules = import.meta.glob(
  ['./**/*.ts', '!./i18n/**', '!./obrin.ts', '!./onDemandModules.ts', '!./**/*.test.ts', '!./**/nls/**'],
  { eager: true },
);
