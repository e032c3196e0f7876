import type { Role } from '../www/quellmark/data/protocol.ts';
import { REMOTE_ACCESS_PREFIX } from '../www/quellmark/services/remoteAccess.ts';
import { DEFAULT_THROTTLE, LoginThrottle, type ThrottleSettings } from './auth/LoginThrottle.ts';
import { DEFAULT_SESSION_LIFETIMES, UserStore, type ConfiguredUser, type SessionLifetimes } from './auth/UserStore.ts';
import { assetRoutes } from './http/assetRoutes.ts';
import { backupRoutes } from './http/backupRoutes.ts';
import { eventRoutes } from './http/eventRoutes.ts';
import { loginRoutes, logoutRoute } from './http/loginRoutes.ts';
import { objectRoutes } from './http/objectRoutes.ts';
import { operationRoutes } from './http/operationRoutes.ts';
import { createServer } from './http/server.ts';
import { registerDataService } from './http/sessionScopes.ts';
import { ChangeHub } from './objects/ChangeHub.ts';
import { ObjectService } from './objects/ObjectService.ts';
import { PointAlarmMonitor } from './operations/alarms/PointAlarmMonitor.ts';
import { BackupFolder } from './operations/backups/BackupFolder.ts';
import { endInterruptedRestore } from './operations/backups/siteBackup.ts';
import { DeviceDiscovery } from './operations/installation/DeviceDiscovery.ts';
import { JobRunner } from './operations/JobRunner.ts';
import { Operations } from './operations/Operations.ts';
import { BalanceRunner } from './operations/runners/BalanceRunner.ts';
import { LinearResetRunner } from './operations/runners/LinearResetRunner.ts';
import { ScheduleCommander } from './operations/schedules/ScheduleCommander.ts';
import { RemoteAccessService } from './remote/RemoteAccessService.ts';
import type { RemoteAccessSettings } from './remote/remoteAccessSettings.ts';
import { defaultProfile, demoBuilding, factoryState, siteContact } from './seed/demoBuilding.ts';
import { Clock } from './store/Clock.ts';
import { openControllerDatabase } from './store/ControllerDatabase.ts';
import { DatabaseClockOffset } from './store/DatabaseClockOffset.ts';
import { ObjectStore } from './store/ObjectStore.ts';
import { FORMER_UNITS } from './store/unitIdentifiers.ts';
import { addTestHooks } from './test/faultInjection.ts';
import { TestMode } from './test/TestMode.ts';
import { testRoutes } from './test/testRoutes.ts';
import { runPass } from './backgroundPass.ts';

export interface ControllerOptions {
  /** 0 picks any free port. */
  port?: number;
  host?: string;
  /** Folder of the database; the state survives a restart with the same folder. */
  dataDir: string;
  /** Folder served at "/" beside the API (the built application). */
  staticRoot?: string;
  /** Also serves the development pages of the build (the widget gallery); `npm start` does not. */
  developmentPages?: boolean;
  /** Turns on fault injection, the request journal and the clock control under /api/test/. */
  testMode?: boolean;
  users?: Array<{ name: string; password: string; role: Role }>;
  /** How long a session lasts unused, and at most. */
  sessionLifetimes?: Partial<SessionLifetimes>;
  /** How failed logins and password checks are held back. */
  loginThrottle?: Partial<ThrottleSettings>;
  /** How long each stage of a long operation takes. */
  jobStageMs?: number;
  /** How long the controller answers nothing while it restarts after a restore. */
  restartMs?: number;
  /** Runs the remote-access service's stand-in beside the data service, under /orvinet/. */
  remoteAccess?: RemoteAccessSettings;
}
export interface RunningController {
  url: string;
  close(): Promise<void>;
  /** Set only at the first start without configured users: the generated administrator, to print once. */
  initialCredentials?: { user: string; password: string };
  /** With `remoteAccess`: the service's address, and its generated account at the first start. */
  remoteAccess?: { url: string; initialAccount?: { user: string; password: string } };
}

const USER_NAME = /^[A-Za-z0-9._-]{1,64}$/;
const SWEEP_MS = 200;
const SESSION_SWEEP_MS = 60_000;
// How long the session that ran a factory reset outlasts the others, to read how the reset ended.
const RESET_GRACE_MS = 60_000;
const DEFAULT_RESTART_MS = 5_000;

function reportPassFailure(step: string, error: unknown): void {
  console.error(`Periodic pass: ${step} failed, tried again at the next pass: ${error instanceof Error ? error.message : String(error)}`);
}

export async function startController(options: ControllerOptions): Promise<RunningController> {
  const db = openControllerDatabase(options.dataDir);
  const store = new ObjectStore(db);
  const users = new UserStore(db, { ...DEFAULT_SESSION_LIFETIMES, ...options.sessionLifetimes });
  const clock = new Clock(new DatabaseClockOffset(db));
  const objects = new ObjectService(store, clock);
  const resets = new LinearResetRunner(store, objects);
  objects.addFollower((changes) => resets.follow(changes));
  const balance = new BalanceRunner(store, objects);
  const hub = new ChangeHub(objects);
  const commander = new ScheduleCommander(store, objects);
  const pointAlarms = new PointAlarmMonitor(store, objects, clock);
  // Schedules command their members, and points judge their alarm conditions, after each committed
  // change is told, whichever operation made it.
  const tell = objects.onChange;
  objects.onChange = (changes, lookup) => {
    tell(changes, lookup);
    commander.follow(changes);
    pointAlarms.follow(changes, lookup);
  };
  clock.onMove = () => commander.commandAll();
  const testMode = options.testMode ? new TestMode() : undefined;
  const jobs = new JobRunner(options.jobStageMs ?? 400, (operation, stage) => testMode?.stageFault(operation, stage));
  const backups = new BackupFolder(options.dataDir);
  // Until then the controller is restarting after a restore and answers no request.
  let restartingUntil = 0;
  const throttle = new LoginThrottle({ ...DEFAULT_THROTTLE, ...options.loginThrottle }, () => clock.sessionNow());

  for (const user of options.users ?? []) {
    if (!USER_NAME.test(user.name)) throw new Error(`User names are letters, digits, ".", "_" and "-": ${user.name}`);
  }
  users.applyConfigured((options.users ?? []) as ConfiguredUser[]);
  const generated = users.ensureAdministrator();
  const remote = options.remoteAccess ? new RemoteAccessService(options.remoteAccess, { dataDir: options.dataDir, testMode: !!options.testMode, users }) : undefined;
  const profiles = () => users.list().map((u) => defaultProfile(u.name));
  for (const [former, current] of Object.entries(FORMER_UNITS)) store.renameUnits(former, current);
  if (store.isEmpty()) store.replaceAll([...demoBuilding(), ...profiles()]);
  for (const profile of profiles()) if (!store.get(profile.path)) store.put(profile);
  endInterruptedRestore(store, clock.now());
  // Databases made before the contact record existed get an empty one.
  if (!store.get(siteContact().path)) store.put(siteContact());

  const operations = new Operations({
    store,
    objects,
    users,
    hub,
    jobs,
    clock,
    throttle,
    balance,
    discovery: new DeviceDiscovery(store, objects),
    factoryReset: (session) => {
      store.transaction(() => {
        // From the factory the controller has no zones, so the displays have none to show.
        store.replaceAll([...factoryState(), ...users.list().map((u) => defaultProfile(u.name, []))]);
        users.resetToConfigured();
        users.endAllSessions(clock.sessionNow(), { token: session, graceMs: RESET_GRACE_MS });
      });
      commander.commandAll();
      pointAlarms.checkAll();
    },
    backups,
    completeSite: () => [...profiles(), siteContact()],
    restart: () => {
      users.endAllSessions(clock.now());
      hub.closeAll();
      // A restored building's schedules take up their values and its points judge their alarms, as at any start.
      commander.commandAll();
      pointAlarms.checkAll();
      restartingUntil = Date.now() + (options.restartMs ?? DEFAULT_RESTART_MS);
    },
  });

  const app = createServer();
  await registerDataService(app, {
    users,
    clock,
    restarting: () => Date.now() < restartingUntil,
    ...(testMode && { addHooks: (service) => addTestHooks(service, testMode) }),
    openRoutes: (service) => loginRoutes(service, { store, users, clock, throttle }),
    sessionRoutes: (guarded) => {
      logoutRoute(guarded, users);
      objectRoutes(guarded, objects);
      operationRoutes(guarded, operations, jobs);
      backupRoutes(guarded, backups);
      eventRoutes(guarded, { hub, users, clock, ...(testMode && { record: (entry) => testMode.record(entry) }) });
    },
  });
  if (testMode) {
    testRoutes(app, {
      testMode, db, store, objects, hub, clock, balance,
      afterClockMove: () => {
        periodicPass();
        sweepSessions();
      },
    });
  }
  if (remote) await app.register(remote.routes, { prefix: REMOTE_ACCESS_PREFIX });
  if (options.staticRoot) {
    await assetRoutes(app, { staticRoot: options.staticRoot, developmentPages: !!options.developmentPages, testMode: !!testMode });
  }

  function sweepSessions(): void {
    const now = clock.sessionNow();
    users.removeEndedSessions(now);
    hub.closeEnded((session) => users.hasSession(session, now));
  }
  /** The controller's periodic pass: lapsed commands, the schedules' events, the balance mode, then the points' alarm delays. */
  function periodicPass(): void {
    runPass(
      [
        ['command lapses', () => objects.sweepExpired()],
        ['schedules', () => commander.pass(clock.now())],
        ['balance mode', () => balance.pass()],
        ['point alarms', () => pointAlarms.pass(clock.now())],
      ],
      reportPassFailure,
    );
  }
  // The schedules take up their current values; a balance whose end passed while the controller was
  // stopped ends now.
  commander.commandAll();
  pointAlarms.checkAll();
  periodicPass();
  const sweeper = setInterval(periodicPass, SWEEP_MS);
  const sessionSweeper = setInterval(() => runPass([['sessions', sweepSessions]], reportPassFailure), SESSION_SWEEP_MS);
  let url: string;
  try {
    url = await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  } catch (error) {
    clearInterval(sweeper);
    clearInterval(sessionSweeper);
    remote?.close();
    db.close();
    throw error;
  }
  const address = app.server.address();
  if (address && typeof address === 'object') {
    const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
    url = `http://${host}:${address.port}`;
  }
  remote?.setControllerUrl(url);

  let closed: Promise<void> | undefined;
  return {
    url,
    ...(generated && { initialCredentials: { user: generated.name, password: generated.password } }),
    ...(remote && {
      remoteAccess: {
        url: remote.url,
        ...(remote.initialAccount && { initialAccount: { user: remote.initialAccount.user, password: remote.initialAccount.password } }),
      },
    }),
    close: () =>
      (closed ??= (async () => {
        clearInterval(sweeper);
        clearInterval(sessionSweeper);
        hub.closeAll();
        await app.close();
        await jobs.settle();
        remote?.close();
        users.recordUses();
        db.close();
      })()),
  };
}
