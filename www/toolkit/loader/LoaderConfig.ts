/** One package of the loader: modules `<name>/<rest>` are found under `<baseUrl><location>/<rest>`. */
export interface PackageConfig {
  name: string;
  location: string;
}

export type LoaderCallback = (...modules: unknown[]) => void;

/** The configuration object that the start-up page writes and the loader reads when it starts. */
export interface LoaderConfig {
  async: boolean;
  locale?: string;
  extraLocale?: string[];
  parseOnLoad?: boolean;
  mblForceBookmarkable?: boolean;
  mobile?: {
    iosWorkaround: boolean;
    hideAddressBar: boolean;
    androidWorkaround: boolean;
    alwaysHideAddressBar: boolean;
    transitionModule: string;
  };
  app?: { debugApp: number };
  /** Top-level module ids resolve as siblings of the toolkit's base package. */
  tlmSiblingOfToolkit: boolean;
  baseUrl: string;
  packages: PackageConfig[];
  deps: string[];
  callback?: LoaderCallback;
  has?: Record<string, boolean>;
  /** The build's version of the text layers, as the start-up page names it. */
  layerVersion?: string;
}
