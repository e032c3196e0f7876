// Settings of the remote-access service's stand-in: who may log in, which organizations and controllers
// it knows, and the addresses the application shows. Read from the environment by `main.ts`.
import { readFileSync } from 'node:fs';
import { ROLES, type Role } from '../../www/quellmark/data/protocol.ts';
import type { ThrottleSettings } from '../auth/LoginThrottle.ts';

export interface ServiceAccountSetting {
  user: string;
  password: string;
  /** Ids of the organizations whose controllers the account may reach. */
  organizations: string[];
}
export interface OrganizationSetting {
  id: string;
  name: string;
}
export interface RemoteControllerSetting {
  id: string;
  name: string;
  organization: string;
  /** The controller's data-service address; missing for the simulated controller this service runs beside. */
  address?: string;
  /** The controller user the service logs in as; for the simulated controller made by the service when missing. */
  user?: string;
  password?: string;
}
export interface RemoteAccessSettings {
  /** Without any, the first start makes `installer` with a random password and prints it once. */
  accounts?: ServiceAccountSetting[];
  organizations?: OrganizationSetting[];
  controllers?: RemoteControllerSetting[];
  /** Role of the controller user the service makes for itself on the simulated controller. */
  relayRole?: Role;
  /** The service's address as the application reaches it; by default beside the controller. */
  publicUrl?: string;
  /** The web-site address of the assistance text. */
  webSite?: string;
  /** Where "Forgot Password" leads. */
  forgotPasswordUrl?: string;
  /** How long a login waits for the identity check. */
  identityTimeoutMs?: number;
  /** How failed service logins are held back. */
  loginThrottle?: Partial<ThrottleSettings>;
  /** Time limit of one relayed request to a controller. */
  relayTimeoutMs?: number;
}

export const ID = /^[A-Za-z0-9._-]{1,64}$/;
export const ACCOUNT_NAME = /^[A-Za-z0-9._@+-]{1,128}$/;
export const GENERATED_ACCOUNT = 'installer';

export const DEFAULT_ORGANIZATIONS: OrganizationSetting[] = [{ id: 'demo', name: 'Demo Organization' }];
export const DEFAULT_CONTROLLERS: RemoteControllerSetting[] = [{ id: 'simulated', name: 'Simulated Controller', organization: 'demo' }];
export const DEFAULT_WEB_SITE = 'https://orvinet.example.com';

const requireString = (value: unknown, what: string): string => {
  if (typeof value !== 'string' || !value) throw new Error(`ORVINET_SETTINGS_FILE: ${what} must be a non-empty string`);
  return value;
};

/** The settings file's JSON, checked field by field so a typo fails the start instead of a login. */
function fromFile(path: string): RemoteAccessSettings {
  const parsed = JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;
  const list = (key: string) => {
    const value = parsed[key];
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) throw new Error(`ORVINET_SETTINGS_FILE: ${key} must be an array`);
    return value as Array<Record<string, unknown>>;
  };
  const settings: RemoteAccessSettings = {};
  const accounts = list('accounts');
  if (accounts) {
    settings.accounts = accounts.map((a) => ({
      user: requireString(a.user, 'an account user'),
      password: requireString(a.password, 'an account password'),
      organizations: Array.isArray(a.organizations) ? a.organizations.map((o) => requireString(o, 'an organization id')) : [],
    }));
  }
  const organizations = list('organizations');
  if (organizations) settings.organizations = organizations.map((o) => ({ id: requireString(o.id, 'an organization id'), name: requireString(o.name, 'an organization name') }));
  const controllers = list('controllers');
  if (controllers) {
    settings.controllers = controllers.map((c) => ({
      id: requireString(c.id, 'a controller id'),
      name: requireString(c.name, 'a controller name'),
      organization: requireString(c.organization, 'a controller organization'),
      ...(c.address !== undefined && { address: requireString(c.address, 'a controller address') }),
      ...(c.user !== undefined && { user: requireString(c.user, 'a controller user') }),
      ...(c.password !== undefined && { password: requireString(c.password, 'a controller password') }),
    }));
  }
  if (parsed.relayRole !== undefined) {
    if (!ROLES.includes(parsed.relayRole as Role)) throw new Error(`ORVINET_SETTINGS_FILE: relayRole must be one of ${ROLES.join(', ')}`);
    settings.relayRole = parsed.relayRole as Role;
  }
  return settings;
}

/**
 * The stand-in's settings from the environment, or undefined when `ORVINET` is "0" or "false":
 * `ORVINET_SETTINGS_FILE` (JSON with accounts, organizations, controllers, relayRole), `ORVINET_PASSWORD`
 * (the password of the account `ORVINET_USER`, "installer" unless set), `ORVINET_URL`,
 * `ORVINET_WEB_SITE`, `ORVINET_FORGOT_PASSWORD_URL`.
 */
export function remoteAccessFromEnv(env: NodeJS.ProcessEnv): RemoteAccessSettings | undefined {
  if (env.ORVINET === '0' || env.ORVINET === 'false') return undefined;
  const settings = env.ORVINET_SETTINGS_FILE ? fromFile(env.ORVINET_SETTINGS_FILE) : {};
  if (env.ORVINET_PASSWORD) {
    const user = env.ORVINET_USER ?? GENERATED_ACCOUNT;
    const organizations = (settings.organizations ?? DEFAULT_ORGANIZATIONS).map((o) => o.id);
    const others = (settings.accounts ?? []).filter((a) => a.user !== user);
    settings.accounts = [...others, { user, password: env.ORVINET_PASSWORD, organizations }];
  }
  if (env.ORVINET_URL) settings.publicUrl = env.ORVINET_URL;
  if (env.ORVINET_WEB_SITE) settings.webSite = env.ORVINET_WEB_SITE;
  if (env.ORVINET_FORGOT_PASSWORD_URL) settings.forgotPasswordUrl = env.ORVINET_FORGOT_PASSWORD_URL;
  return settings;
}
