import { moduleLoader } from '../toolkit/loader/ModuleLoader.ts';

obrin.require = (id: string) => moduleLoader.requireSync(id);
