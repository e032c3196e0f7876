import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import fastifyStatic, { type FastifyStaticOptions } from '@fastify/static';
import { posix, resolve } from 'node:path';
import {
  Codes,
  PROTOCOL_VERSION,
  Routes,
  type FaultRequest,
  type InvokeRequest,
  type ListRequest,
  type LoginReply,
  type LoginRequest,
  type ReadRequest,
  type Role,
  type SubscribeRequest,
  type TestValueRequest,
  type TestObjectsRequest,
  type WriteRequest,
  type BackupUploadReply,
} from '../www/quellmark/data/protocol.ts';
import { MAX_BACKUP_BYTES } from './operations/backups/backupArchive.ts';
import { BackupFolder } from './operations/backups/BackupFolder.ts';
import { requireRole } from './auth/Rights.ts';
import { ChangeHub } from './objects/ChangeHub.ts';
import { eventStreamSink } from './objects/EventStreamSink.ts';
import { Clock } from './store/Clock.ts';
import { DatabaseClockOffset } from './store/DatabaseClockOffset.ts';
import { DeviceDiscovery } from './operations/installation/DeviceDiscovery.ts';
import { fillStorage, freeStorage, openControllerDatabase } from './store/ControllerDatabase.ts';
import { JobRunner } from './operations/JobRunner.ts';
import { DEFAULT_THROTTLE, LoginThrottle, type ThrottleSettings } from './auth/LoginThrottle.ts';
import { LinearResetRunner } from './operations/runners/LinearResetRunner.ts';
import { BalanceRunner } from './operations/runners/BalanceRunner.ts';
import { ObjectService } from './objects/ObjectService.ts';
import { ObjectStore } from './store/ObjectStore.ts';
import { ScheduleCommander } from './operations/schedules/ScheduleCommander.ts';
import { PointAlarmMonitor } from './operations/alarms/PointAlarmMonitor.ts';
import { Operations } from './operations/Operations.ts';
import * as schemas from './http/schemas.ts';
import { defaultProfile, demoBuilding, factoryState, siteContact } from './seed/demoBuilding.ts';
import { profilePath } from './store/profilePaths.ts';
import { cacheControlFor, isCompressedCopy } from './http/assetCaching.ts';
import { runPass } from './backgroundPass.ts';
import { HashedAssets } from './http/HashedAssets.ts';
import { isDevelopmentFile, SECURITY_HEADERS } from './http/pageSecurity.ts';
import { failureOf, ServiceFailure } from './store/ServiceFailure.ts';
import { endInterruptedRestore } from './operations/backups/siteBackup.ts';
import { clientFailure, frameworkFailure } from './http/frameworkFailures.ts';
import { plainTextFormat } from './http/plainText.ts';
import { applyTestObjects, objectsOf, setStoredValue, TestMode } from './test/TestMode.ts';
import { FORMER_UNITS } from './store/unitIdentifiers.ts';
import { DEFAULT_SESSION_LIFETIMES, UserStore, type ConfiguredUser, type SessionLifetimes, type User } from './auth/UserStore.ts';
import { RemoteAccessService } from './remote/RemoteAccessService.ts';
import type { RemoteAccessSettings } from './remote/remoteAccessSettings.ts';
import { REMOTE_ACCESS_PREFIX } from '../www/quellmark/services/remoteAccess.ts';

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
const KEEP_ALIVE_MS = 15_000;
const DEFAULT_RESTART_MS = 5_000;
const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'authorization, content-type',
  'access-control-allow-methods': 'GET, POST, DELETE, OPTIONS',
};

declare module 'fastify' {
  interface FastifyRequest {
    user: User | null;
    errorCode: number | undefined;
  }
}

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
    pointAlarms.follow(changes);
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

  const app = Fastify({
    logger: false,
    frameworkErrors: frameworkFailure,
    clientErrorHandler: clientFailure,
    schemaErrorFormatter: schemas.schemaErrors,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allowUnionTypes: true }, plugins: [plainTextFormat] },
  });
  app.decorateRequest('user', null);
  app.decorateRequest('errorCode', undefined);

  const sendFailure = (request: FastifyRequest, reply: FastifyReply, failure: ServiceFailure) => {
    request.errorCode = failure.code;
    return reply.code(failure.httpStatus).send({ error: failure.toErrorInfo() });
  };

  app.setErrorHandler((error: Error & { validation?: unknown; statusCode?: number }, request, reply) => {
    if (error instanceof ServiceFailure) return sendFailure(request, reply, error);
    if (error.validation || (error.statusCode && error.statusCode < 500)) {
      return sendFailure(request, reply, new ServiceFailure(Codes.BAD_PARAMETER, error.message, error.statusCode ?? 400));
    }
    return sendFailure(request, reply, failureOf(error));
  });
  app.setNotFoundHandler((request, reply) =>
    sendFailure(request, reply, new ServiceFailure(Codes.BAD_PARAMETER, `No route ${request.method} ${request.url.split('?')[0]}`, 404)),
  );

  // The application may be served from another origin than the controller; the token travels in a
  // header, never a cookie, so answering any origin grants nothing a page could not do already.
  app.addHook('onRequest', async (request, reply) => {
    reply.headers(CORS_HEADERS);
    reply.headers(SECURITY_HEADERS);
    if (request.method === 'OPTIONS') return reply.code(204).send();
  });

  const routeOf = (request: FastifyRequest) => request.routeOptions.url!;

  // The data service's routes stand in a scope of their own, and those that need a session in a scope
  // within it: what a request may do follows from the route it reached, however its path was written.
  await app.register(async (service) => {
    service.addHook('onRequest', async (request, reply) => {
      if (Date.now() >= restartingUntil) return;
      request.raw.socket.destroy();
      return reply.hijack();
    });
    // Replies of the data service hold the building's data and the user's session: never kept by a browser.
    service.addHook('onRequest', async (_request, reply) => {
      reply.header('cache-control', 'no-store');
    });
    if (testMode) addTestHooks(service, testMode, routeOf);

    service.get(Routes.ping, async () => ({
      protocolVersion: PROTOCOL_VERSION,
      product: String(store.get('/quarn/controller')?.props.product ?? ''),
    }));

    service.post<{ Body: LoginRequest }>(Routes.login, { schema: { body: schemas.loginBody } }, async (request): Promise<LoginReply> => {
      const { user: name, password } = request.body;
      const user = await throttle.check({ user: name, address: request.ip }, () => users.authenticate(name, password));
      if (!user) throw new ServiceFailure(Codes.READ_ACCESS_DENIED, 'User name or password refused', 401, 'credentials');
      const controller = store.get('/quarn/controller')?.props ?? {};
      return {
        token: users.createSession(user, clock.sessionNow()),
        user,
        profile: profilePath(user.name),
        protocolVersion: PROTOCOL_VERSION,
        controller: {
          name: String(controller.name ?? ''),
          product: String(controller.product ?? ''),
          firmwareVersion: String(controller.firmwareVersion ?? ''),
        },
      };
    });

    await service.register(async (guarded) => {
      guarded.addHook('preValidation', async (request) => {
        const user = users.sessionUser(bearerToken(request), clock.sessionNow());
        if (!user) throw new ServiceFailure(Codes.READ_ACCESS_DENIED, 'No session; log in first', 401, 'session');
        request.user = user;
      });
      sessionRoutes(guarded);
    });
  });

  function sessionRoutes(guarded: FastifyInstance): void {
    const userOf = (request: FastifyRequest): User => request.user!;

    guarded.post(Routes.logout, async (request) => {
      users.endSession(bearerToken(request));
      return {};
    });

    guarded.post<{ Body: ReadRequest }>(Routes.read, { schema: { body: schemas.readBody } }, async (request) => ({
      results: objects.read(request.body.reads, userOf(request)),
    }));

    guarded.post<{ Body: ListRequest }>(Routes.list, { schema: { body: schemas.listBody } }, async (request) => ({
      objects: objects.list(request.body.parent, userOf(request)),
    }));

    guarded.post<{ Body: WriteRequest }>(Routes.write, { schema: { body: schemas.writeBody } }, async (request) => ({
      results: objects.write(request.body.writes, userOf(request)),
    }));

    guarded.post<{ Body: InvokeRequest }>(Routes.invoke, { schema: { body: schemas.invokeBody } }, async (request) =>
      operations.invoke(request.body, userOf(request), { session: bearerToken(request) }),
    );

    // A backup file sent for a restore: binary, bounded, kept under an id the controller picks.
    guarded.addContentTypeParser('application/octet-stream', { parseAs: 'buffer', bodyLimit: MAX_BACKUP_BYTES }, (_request, body, done) => done(null, body));
    guarded.post(Routes.backups, { bodyLimit: MAX_BACKUP_BYTES }, async (request): Promise<BackupUploadReply> => {
      requireRole(userOf(request), 'admin');
      const body = request.body;
      if (!Buffer.isBuffer(body) || body.length === 0) throw new ServiceFailure(Codes.BAD_PARAMETER, 'Expected the file as an application/octet-stream body');
      return { file: backups.write('upload', body) };
    });

    guarded.get<{ Params: { id: string } }>(`${Routes.job}:id`, { schema: { params: schemas.jobParams } }, async (request) => {
      const job = jobs.get(request.params.id);
      if (!job) throw new ServiceFailure(Codes.BAD_PARAMETER, 'No such job', 404);
      return job;
    });

    guarded.get(Routes.events, async (request, reply) => {
      reply.hijack();
      const raw = reply.raw;
      raw.writeHead(200, { ...CORS_HEADERS, 'content-type': 'text/event-stream', 'cache-control': 'no-store', connection: 'keep-alive' });
      raw.socket?.setNoDelay(true);
      raw.flushHeaders();
      const session = bearerToken(request);
      const id = hub.open(userOf(request), session, eventStreamSink(raw));
      // An open stream is a session in use: each keep-alive counts as a use, and the stream ends with its session.
      const keepAlive = setInterval(() => {
        if (users.sessionUser(session, clock.sessionNow())) raw.write(': keep-alive\n\n');
        else hub.close(id);
      }, KEEP_ALIVE_MS);
      request.raw.socket.on('close', () => {
        clearInterval(keepAlive);
        hub.close(id);
      });
      testMode?.record({ method: 'GET', route: Routes.events, objects: [], statusCode: 200 });
    });

    guarded.post<{ Body: SubscribeRequest }>(Routes.subscribe, { schema: { body: schemas.subscribeBody } }, async (request) => {
      const { stream, add = [], remove = [] } = request.body;
      if (!hub.owned(stream, userOf(request))) throw new ServiceFailure(Codes.BAD_PARAMETER, 'No such stream', 404);
      return { results: hub.subscribe(stream, add, remove) };
    });
  }

  // Test control stands outside the data service's scope: it needs no session and is not journaled.
  if (testMode) {
    app.post<{ Body: FaultRequest }>(Routes.testFaults, { schema: { body: schemas.faultBody } }, async (request) => {
      if (request.body.fault === 'storageFull') fillStorage(db);
      else testMode.add(request.body);
      if (request.body.fault === 'restart') hub.closeAll();
      return {};
    });
    app.delete(Routes.testFaults, async () => {
      testMode.clear();
      freeStorage(db);
      return {};
    });
    app.get(Routes.testJournal, async () => ({ entries: testMode.journal() }));
    app.delete(Routes.testJournal, async () => {
      testMode.clearJournal();
      return {};
    });
    app.post<{ Body: { advanceSeconds: number } }>(Routes.testClock, { schema: { body: schemas.clockBody } }, async (request) => {
      clock.advance(request.body.advanceSeconds * 1000);
      periodicPass();
      sweepSessions();
      return { now: new Date(clock.now()).toISOString() };
    });
    app.post<{ Body: TestValueRequest }>(Routes.testValues, { schema: { body: schemas.testValueBody } }, async (request) => {
      setStoredValue(store, objects, request.body);
      // The building's change is seen at once, so a test's next clock move counts from it.
      balance.pass();
      return {};
    });
    app.post<{ Body: TestObjectsRequest }>(Routes.testObjects, { schema: { body: schemas.testObjectsBody } }, async (request) => {
      applyTestObjects(request.body, store, objects);
      balance.pass();
      return {};
    });
  }

  if (remote) await app.register(remote.routes, { prefix: REMOTE_ACCESS_PREFIX });

  if (options.staticRoot) {
    // The browser tests' own pages are no part of the application: served in test mode only.
    const testPage = (path: string) => posix.normalize(`/${path}`).startsWith('/test/');
    const staticRoot = resolve(options.staticRoot);
    const hashed = new HashedAssets(staticRoot, (path) => !options.developmentPages && isDevelopmentFile(path));
    await app.register(async (files) => {
      files.addHook('onRequest', hashed.serve);
      await files.register(fastifyStatic, staticFiles(staticRoot, testPage));
    });
  }

  function staticFiles(root: string, testPage: (path: string) => boolean): FastifyStaticOptions {
    return {
      root,
      prefix: '/',
      // The build writes a brotli and a gzip copy beside each text file; the copy the browser takes is sent.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (res, filePath) => {
        res.setHeader('cache-control', cacheControlFor(filePath));
        res.setHeader('vary', 'accept-encoding');
      },
      // The compressed copies are sent only in place of their file, never by their own names: a copy of
      // a hidden page must stay as hidden as the page.
      allowedPath: (pathName) =>
        !isCompressedCopy(pathName) && (!!testMode || !testPage(pathName)) && (!!options.developmentPages || !isDevelopmentFile(pathName)),
    };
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

const bearerToken = (request: FastifyRequest): string => {
  const header = request.headers.authorization;
  return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7) : '';
};

/** Injected faults and the journal, for every request the data service's routes receive. */
function addTestHooks(service: FastifyInstance, testMode: TestMode, routeOf: (request: FastifyRequest) => string): void {
  service.addHook('preValidation', async (request, reply) => {
    const route = routeOf(request);
    const named = objectsOf(request.body);
    if (testMode.isDown() || testMode.take(['unreachable'], route, named)) {
      testMode.record({ method: request.method, route, objects: named, statusCode: 0 });
      request.raw.socket.destroy();
      return reply.hijack();
    }
    const slow = testMode.take(['slow'], route, named);
    if (slow) await new Promise((r) => setTimeout(r, slow.delayMs ?? 1000));
    const refused = route === Routes.login ? testMode.take(['loginRefused'], route, named) : undefined;
    if (refused) throw new ServiceFailure(Codes.READ_ACCESS_DENIED, 'Login refused', 401, 'credentials');
    const failing = testMode.take(['busy', 'code'], route, named);
    if (failing) {
      const code = failing.fault === 'busy' ? Codes.BUSY : (failing.code ?? Codes.BAD_PARAMETER);
      throw new ServiceFailure(code, 'Injected failure', failing.fault === 'busy' ? 409 : 400);
    }
  });
  service.addHook('onResponse', async (request, reply) => {
    const body = request.body as { operation?: string } | undefined;
    testMode.record({
      method: request.method,
      route: routeOf(request),
      objects: objectsOf(request.body),
      ...(typeof body?.operation === 'string' && { operation: body.operation }),
      statusCode: reply.statusCode,
      ...(request.errorCode !== undefined && { errorCode: request.errorCode }),
    });
  });
}
