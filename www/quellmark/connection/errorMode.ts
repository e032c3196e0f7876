import type { ErrorMode } from './connectionErrorKeys.ts';

/** How the application is installed: a deployment setting of the start-up page. */
export type Installation = 'BYOD' | 'KIOSK' | 'BAS_SUITE';

const INSTALLATIONS: readonly Installation[] = ['BYOD', 'KIOSK', 'BAS_SUITE'];
export const INSTALLATION_META = 'quellmark-installation';

/**
 * The installation named by `<meta name="quellmark-installation" content="KIOSK">` in the start-up page;
 * `BYOD` (the user's own phone or tablet) where the page names none or an unknown one.
 */
export function installationSetting(doc: Document = document): Installation {
  const value = doc.querySelector(`meta[name="${INSTALLATION_META}"]`)?.getAttribute('content') ?? '';
  return (INSTALLATIONS as readonly string[]).includes(value) ? (value as Installation) : 'BYOD';
}

export interface ErrorModeContext {
  installation: Installation;
  /** The setup wizard is running. */
  inSetupWizard?: boolean;
  /** A connection had been established and was lost. */
  connectionLost?: boolean;
}

/** The mode word of the connection-error texts for the present situation. */
export function errorModeFor(context: ErrorModeContext): ErrorMode {
  if (context.inSetupWizard) return 'EASYINSTALL';
  if (context.connectionLost && context.installation === 'KIOSK') return 'GENERIC';
  return context.installation;
}
