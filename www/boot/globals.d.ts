/*
 * Types the globals through which the separate start-up scripts hand state to one another; it
 * emits no code.
 */
import type { LoaderConfig } from '../toolkit/loader/LoaderConfig.ts';

declare global {
  // The page's globals, created by the start-up scripts.
  // eslint-disable-next-line no-var
  var QuellmarkApplication: object;
  var baseUrl: string;
  var obrinSession: { sysMgr: unknown };
  var toolkitConfig: LoaderConfig | undefined;
  var appendJS: (path: string) => void;
  var LoggingService: unknown;
  var InitTime: Date;
  var isSpecial: { any(): boolean; anyMobile(): boolean };
  var obrin: {
    bootstrap: { getCookie(name: string): string | undefined };
    /**
     * Optional, as obrin can exist with its cookie reader before require is assigned.
     */
    require?: { (id: string): unknown; (ids: string[], callback: (...values: unknown[]) => void, failed?: (error: unknown) => void): void };
  };
}

export {};
