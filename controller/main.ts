// What `npm start` runs after the web build: the simulated controller serving the built application.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ROLES, type Role } from '../www/quellmark/data/protocol.ts';
import { startController } from './startController.ts';
import { startFailureMessage } from './startFailure.ts';
import { remoteAccessFromEnv } from './remote/remoteAccessSettings.ts';

/**
 * A user entry once its fields have been checked; until then the parsed file is handled as partial
 * entries.
 */
interface UserSetting {
  name: string;
  password: string;
  role: Role;
}

/**
 * Takes the users of the file first, then adds an `admin` from the environment unless the file
 * already names one: the file's password and role win. With neither setting the list is empty.
 */
function usersFromSettings(env: NodeJS.ProcessEnv): UserSetting[] {
  const users: UserSetting[] = [];
  if (env.CONTROLLER_USERS_FILE) {
    const parsed = JSON.parse(readFileSync(env.CONTROLLER_USERS_FILE, 'utf8')) as unknown;
    if (!Array.isArray(parsed)) throw new Error('CONTROLLER_USERS_FILE must hold a JSON array of { name, password, role }');
    for (const u of parsed as Array<Partial<UserSetting>>) {
      if (typeof u.name !== 'string' || typeof u.password !== 'string' || !ROLES.includes(u.role as Role)) {
        // Only the name goes into the message, so a bad entry does not print its password.
        throw new Error(`Bad user entry in CONTROLLER_USERS_FILE: ${JSON.stringify(u.name)}`);
      }
      users.push({ name: u.name, password: u.password, role: u.role as Role });
    }
  }
  if (env.CONTROLLER_ADMIN_PASSWORD && !users.some((u) => u.name === 'admin')) {
    users.push({ name: 'admin', password: env.CONTROLLER_ADMIN_PASSWORD, role: 'admin' });
  }
  return users;
}

/** A whole number of seconds from the environment, or undefined where unset. */
function secondsSetting(env: NodeJS.ProcessEnv, name: string): number | undefined {
  const text = env[name];
  // `Number('')` is 0, so without this line an empty setting would be refused below instead of
  // counting as unset.
  if (text === undefined || text === '') return undefined;
  const seconds = Number(text);
  // Text that is no number becomes NaN and fails isInteger, as `1.5` does; `0` and `-5` fail the
  // second test.
  if (!Number.isInteger(seconds) || seconds <= 0) throw new Error(`${name} must be a whole number of seconds above 0`);
  return seconds;
}

const env = process.env;
const idleSeconds = secondsSetting(env, 'SESSION_IDLE_SECONDS');
const longestSeconds = secondsSetting(env, 'SESSION_LIFETIME_SECONDS');
const staticRoot = resolve(env.STATIC_ROOT ?? 'dist');
/**
 * Kept as an object of its own because the failure message below needs the same port and host. The
 * default host is the loopback address, which other machines cannot reach.
 */
const listen = { port: Number(env.PORT ?? 8080), host: env.HOST ?? '127.0.0.1' };
/**
 * Spreading false or undefined adds nothing, so a missing build folder or an unset lifetime leaves
 * its key out altogether. The settings are read before the start begins: an error thrown by
 * usersFromSettings does not pass through the catch below.
 */
const controller = await startController({
  ...listen,
  dataDir: resolve(env.DATA_DIR ?? 'data'),
  ...(existsSync(staticRoot) && { staticRoot }),
  testMode: env.CONTROLLER_TEST_MODE === '1' || env.CONTROLLER_TEST_MODE === 'true',
  users: usersFromSettings(env),
  sessionLifetimes: { ...(idleSeconds && { idleSeconds }), ...(longestSeconds && { longestSeconds }) },
  remoteAccess: remoteAccessFromEnv(env),
}).catch((error: unknown) => {
  const message = startFailureMessage(error, listen);
  // A failure without a message of its own is thrown on with its stack; a known one prints a
  // single line and exits with code 1.
  if (!message) throw error;
  console.error(message);
  process.exit(1);
});

console.log(`Simulated controller running. Open ${controller.url}/ and connect to ${controller.url}`);
if (controller.initialCredentials) {
  // Shown this once only; the controller keeps just its hash.
  console.log(`First start: log in as "${controller.initialCredentials.user}" with password ${controller.initialCredentials.password}`);
}
if (controller.remoteAccess) {
  console.log(`Remote-access service running at ${controller.remoteAccess.url}`);
  const account = controller.remoteAccess.initialAccount;
  // Shown this once only, like the controller's administrator.
  if (account) console.log(`First start: remote-access account "${account.user}" with password ${account.password}`);
}
/**
 * The process exits only once close has finished. Both signals share this path.
 */
const stop = () => void controller.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
