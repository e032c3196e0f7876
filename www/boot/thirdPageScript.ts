import { moduleLoader } from '../toolkit/loader/ModuleLoader.ts';

// The loader's own require: one id gives the module if it is loaded; a list of ids loads them and
// then calls back with their values (or with the failure).
obrin.require = ((ids: string | string[], callback?: (...values: unknown[]) => void, failed?: (error: unknown) => void): unknown => {
  if (typeof ids === 'string') return moduleLoader.requireSync(ids);
  moduleLoader.require(ids).then((values) => callback?.(...values), (error: unknown) => failed?.(error));
  return undefined;
}) as NonNullable<typeof obrin.require>;
