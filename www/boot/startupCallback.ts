/*
 * Takes the page from loaded layers to a running application: load the start-up modules, wait for
 * the DOM, prepare the host through the bridge, parse the markup, then construct and start the
 * main canvas. Each stage begins from the one before, and the canvas is built only after a
 * successful parse.
 */
import { BridgeAccess } from '../toolkit/bridge/BridgeAccess.ts';
import type { Feature } from '../toolkit/has/has.ts';
import { moduleLoader } from '../toolkit/loader/ModuleLoader.ts';
import type { MarkupParser } from '../toolkit/parser/MarkupParser.ts';
import { chooseOrientation } from './orientationChoice.ts';
import { cookieDomain } from './startupSettings.ts';

/**
 * The order matters, because startupCallback takes the loaded values by position. The last entry
 * is requested only to have it loaded; its value is not picked up.
 */
export const STARTUP_MODULES = [
  'quellmark/ui/QuellmarkMainCanvas',
  'quellmark/Utils/LoggingService',
  'toolkit/boot/domReady',
  'toolkit/parser/MarkupParser',
  'toolkit/has/has',
  'toolkit/view/deviceTheme',
] as const;

interface Logging {
  initStartTime(): void;
  logEvent(name: string): void;
}

interface StartupModules {
  MainCanvas: new () => { start(): void };
  logging: Logging;
  domReady: (fn: () => void) => void;
  parser: MarkupParser;
  has: (feature: Feature) => boolean;
}

/** Called by the loader once both build layers are loaded. */
export function startupCallback(): void {
  void moduleLoader.require([...STARTUP_MODULES]).then(([MainCanvas, logging, domReady, parser, has]) => {
    const modules = { MainCanvas, logging, domReady, parser, has } as StartupModules;
    modules.domReady(() => readyFunction(modules, new BridgeAccess()));
  });
}

function readyFunction(m: StartupModules, bridge: BridgeAccess): void {
  bridge.setCookieDomain(cookieDomain());
  bridge.showSplash();
  m.logging.initStartTime();
  globalThis.LoggingService = m.logging;
  // InitTime comes from performance.timeOrigin, so this counts milliseconds since the navigation
  // began.
  console.info(`** Timer ready event: ${Math.round(Date.now() - InitTime.getTime())}`);
  bridge.statusBarNoOverlay();
  m.parser.parse(document).then(
    () => afterParse(m, bridge),
    (error: unknown) => console.log(error),
  );
}

function afterParse(m: StartupModules, bridge: BridgeAccess): void {
  // The bridge may arrive after this step: the choice made here is applied where its lock is offered.
  if (m.has('android') || m.has('ios')) bridge.lockOrientation(chooseOrientation((q) => window.matchMedia(q).matches));
  m.logging.logEvent('Construct QuellmarkApplication');
  const canvas = new m.MainCanvas();
  // Replaces the empty object set by the first page script, before start runs, so that code called
  // from there finds the canvas.
  globalThis.QuellmarkApplication = canvas;
  bridge.hideSplash();
  m.logging.logEvent('hideSplashScreen');
  canvas.start();
}
