// Test control: shapes the building, injects faults and moves the clock. Registered in test mode only,
// outside the data service's scope: it needs no session and is not journaled.
import type { FastifyInstance } from 'fastify';
import { Routes, type FaultRequest, type TestObjectsRequest, type TestValueRequest } from '../../www/quellmark/data/protocol.ts';
import type { ChangeHub } from '../objects/ChangeHub.ts';
import type { ObjectService } from '../objects/ObjectService.ts';
import type { BalanceRunner } from '../operations/runners/BalanceRunner.ts';
import * as schemas from '../http/schemas.ts';
import type { Clock } from '../store/Clock.ts';
import { fillStorage, freeStorage, type Db } from '../store/ControllerDatabase.ts';
import type { ObjectStore } from '../store/ObjectStore.ts';
import { applyTestObjects, setStoredValue, type TestMode } from './TestMode.ts';

export interface TestRouteDeps {
  testMode: TestMode;
  db: Db;
  store: ObjectStore;
  objects: ObjectService;
  hub: ChangeHub;
  clock: Clock;
  balance: BalanceRunner;
  /** The controller's periodic work and session sweep, run at once after a clock move. */
  afterClockMove(): void;
}

export function testRoutes(app: FastifyInstance, deps: TestRouteDeps): void {
  const { testMode, db, store, objects, hub, clock, balance } = deps;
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
    deps.afterClockMove();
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
