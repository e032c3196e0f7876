// The framework's build layer. Start-up needs only the text modules: they are registered under their
// module ids with the layer. The package's other modules (checks, notices, vocabularies, tables) are
// imported by the screens and widgets that use them; loaded by id, they come with the package's list.
import { moduleLoader } from '../toolkit/loader/ModuleLoader.ts';
import { broughtTogether, defineLayer } from '../toolkit/loader/defineLayer.ts';

defineLayer(
  'obrin',
  import.meta.glob(['./i18n/*.ts', '!./i18n/*.test.ts'], { eager: true }),
  moduleLoader,
  {},
  broughtTogether(async () => (await import('./onDemandModules.ts')).onDemandModules),
);
