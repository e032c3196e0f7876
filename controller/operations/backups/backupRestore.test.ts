// @vitest-environment node
// Backups as files of the data folder, the restore that checks a file whole before it replaces the
// site, and the restart that follows.
import { copyFileSync, existsSync, mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync, gzipSync, strToU8 } from 'fflate';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DataServiceClient } from '../../../www/quellmark/data/DataServiceClient.ts';
import { DataServiceError } from '../../../www/quellmark/data/DataServiceError.ts';
import { Routes, type FaultRequest, type JobState } from '../../../www/quellmark/data/protocol.ts';
import { gunzipCapped, readBackupArchive, writeBackupArchive } from './backupArchive.ts';
import { startTestController, TEST_USERS, type TestController } from '../../startTestController.ts';
import { refusal } from '../../test/testCalls.ts';

const BACKUP = '/quarn/system/backup';
const AREA = '/quarn/area/area/1';
/**
 * Passed to each controller here that is expected to go through a restart, to keep the wait for it
 * short.
 */
const RESTART_MS = 300;
let controller: TestController;

/**
 * Each call logs in anew and so has its own session. That matters after a restart, which ends the
 * earlier ones.
 */
async function client(user: (typeof TEST_USERS)[number]['name'] = 'admin'): Promise<DataServiceClient> {
  const c = new DataServiceClient({ baseUrl: controller.url, timeoutMs: 2000 });
  await c.login(user, TEST_USERS.find((u) => u.name === user)!.password);
  return c;
}
/**
 * Arms a fault through the test route with a plain fetch, so it needs no logged-in client. The
 * route in the body names an operation and one of its stages, as in startBackup/finishing.
 */
const fault = (body: FaultRequest) =>
  fetch(controller.url + Routes.testFaults, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
/**
 * Turns a failed job into a returned error, so that a test can read its code instead of being
 * ended by the rejection.
 */
const settle = async (c: DataServiceClient, job: JobState | undefined) => c.waitForJob(job!, undefined, 20).catch((e: DataServiceError) => e);
const backupFiles = () => readdirSync(join(controller.dataDir, 'backups'));
/** Logs in once the restarting controller answers again. */
async function loginAfterRestart(): Promise<DataServiceClient> {
  // Tries again every 50 ms for as long as logins fail. The loop has no limit of its own, so a
  // controller that stays away shows up as the test running out of time.
  for (;;) {
    try {
      return await client();
    } catch {
      await new Promise((r) => setTimeout(r, 50));
    }
  }
}

/**
 * Returns the id the backup is kept under, without the .tgz ending. The job's last stage writes
 * the id to the record, so it is read after the job has succeeded.
 */
async function makeBackup(c: DataServiceClient): Promise<string> {
  const done = await c.waitForJob((await c.invoke(BACKUP, 'startBackup')).job!, undefined, 20);
  expect(done.state).toBe('succeeded');
  return (await c.readProperty(BACKUP, 'file')).value as string;
}

type SiteObjects = Array<{ path: string; type: string; props: Record<string, unknown> }>;
/** A fresh backup's bytes and site, and `tamper`, which makes a sound archive of a changed copy of that site. */
async function tamperable(admin: DataServiceClient) {
  const good = readFileSync(join(controller.dataDir, 'backups', `${await makeBackup(admin)}.tgz`));
  // Cuts the site out of the raw tar text. The manifest comes first but does not start with an
  // objects key, so the match begins at the site entry. It runs to the last closing brace followed
  // by a zero byte, which is there either as block padding or as the archive's closing zero
  // blocks.
  const site = JSON.parse(new TextDecoder().decode(gunzipSync(good)).match(/\{"objects".*\}(?=\u0000)/s)![0]) as { objects: SiteObjects };
  const tamper = (change: (objects: SiteObjects) => unknown) => {
    // Each change works on its own copy, so one case does not leak into the next.
    const objects = structuredClone(site.objects);
    change(objects);
    // The digest and the object count are worked out from the changed site, so the archive's own
    // checks pass and the refusal has to come from the check of the objects. Properties a change
    // sets to undefined are dropped by the JSON and so are missing from the file.
    return writeBackupArchive({ objects } as never, { product: 'Pelmar QV', createdAt: new Date().toISOString(), objectCount: objects.length }, Date.now());
  };
  return { good, site, tamper };
}

beforeAll(async () => {
  // One controller serves nearly all the tests below, so backups, names and uploads carry over
  // from one to the next, and their order matters.
  controller = await startTestController({ restartMs: RESTART_MS });
});
afterAll(async () => {
  await controller.dispose();
});

describe('backup', () => {
  it('writes a .tgz with manifest and site, and dates the record; no password or hash is in it', async () => {
    const admin = await client();
    // Holds only while no backup has been made on this controller, so this test has to come before
    // the others that make one.
    expect((await admin.readProperty(BACKUP, 'state')).value).toBe('NO_BACKUP');
    expect(await refusal((await client('operator')).invoke(BACKUP, 'startBackup'))).toBe(23);
    const file = await makeBackup(admin);
    expect(backupFiles()).toEqual([`${file}.tgz`]);
    const bytes = readFileSync(join(controller.dataDir, 'backups', `${file}.tgz`));
    const { manifest, site } = readBackupArchive(bytes);
    expect(manifest).toMatchObject({ formatVersion: 1, product: 'Pelmar QV' });
    const record = (await admin.read(BACKUP)).properties;
    // The two times match exactly because the job takes the time once, while collecting, and uses
    // it for both the manifest and the record.
    expect(record).toMatchObject({ state: 'LAST_COMPLETED', lastBackupTime: manifest.createdAt });
    // The whole unpacked archive is searched as text, so a secret would be found in the manifest
    // or in any object, whatever property held it.
    const text = new TextDecoder().decode(gunzipSync(bytes));
    for (const user of TEST_USERS) expect(text).not.toContain(user.password);
    expect(text).not.toMatch(/scrypt|"hash"/);
    expect((site as { objects: Array<{ path: string }> }).objects.map((o) => o.path)).toContain('/quarn/user/profile/admin');
    // A second backup replaces the first file.
    const second = await makeBackup(admin);
    expect(backupFiles()).toEqual([`${second}.tgz`]);
  });

  it('puts the record back when the backup fails, instead of leaving it in progress', async () => {
    const admin = await client();
    // The earlier test left a completed backup on the record, so there are real values to compare
    // with.
    const before = (await admin.read(BACKUP)).properties;
    // Fails the last stage, when the site has been collected and packed but the record still says
    // IN_PROGRESS.
    await fault({ fault: 'stage', route: 'startBackup/finishing', code: 8016 });
    const failed = await settle(admin, (await admin.invoke(BACKUP, 'startBackup')).job);
    expect((failed as DataServiceError).code).toBe(8016);
    const after = (await admin.read(BACKUP)).properties;
    // State and time are put back by the job's failure handler. The file id is not among the
    // values it puts back; it is unchanged because the stage did not get as far as recording a new
    // one.
    expect([after.state, after.lastBackupTime, after.file]).toEqual([before.state, before.lastBackupTime, before.file]);
  });
});

describe('restore', () => {
  it('brings back a renamed zone, restarts, and records the outcome for the next login', async () => {
    const admin = await client();
    const file = await makeBackup(admin);
    // Renamed after the backup, so the zone's name tells the restored site from the one it
    // replaced.
    await admin.write(AREA, 'name', 'Renamed After Backup');
    const job = (await admin.invoke(BACKUP, 'restore', { file })).job!;
    expect(job.stages).toEqual(['clearing', 'loading', 'restarting']);
    // The restart may cut off the wait, so its result is ignored here; the outcome is read from
    // the record after the next login.
    await admin.waitForJob(job, undefined, 20).catch(() => undefined);
    // The session ended with the restart.
    expect(await refusal(admin.read(AREA))).toBeOneOf([24, 31]);
    const again = await loginAfterRestart();
    expect((await again.readProperty(AREA, 'name')).value).toBe('Lobby');
    expect((await again.readProperty(BACKUP, 'lastRestore')).value).toMatchObject({ job: job.id, state: 'succeeded' });
  });

  it('refuses a file that is no sound backup before any job, and changes nothing', async () => {
    const admin = await client();
    const { good, site, tamper } = await tamperable(admin);
    const wrongDigest = gunzipSync(good);
    // Flips one bit inside the site's JSON. The archive ends with 1024 zero bytes after at most
    // 511 of padding, 1535 together, so 2000 from the end lies before them. Header checksums do
    // not cover entry data, which leaves the digest to catch the change.
    wrongDigest[wrongDigest.length - 2000] ^= 1;
    const cases: Array<[string, Uint8Array]> = [
      ['truncated', good.subarray(0, Math.floor(good.length / 2))],
      ['not gzip', strToU8('hello')],
      ['site changed after the digest', gzipSync(wrongDigest)],
      ['path outside the form', tamper((o) => (o[0]!.path = '/quarn/../etc'))],
      ['unknown unit', tamper((o) => (o.find((x) => x.props.units)!.props.units = 'furlongs'))],
      ['no controller', tamper((o) => o.splice(o.findIndex((x) => x.path === '/quarn/controller'), 1))],
      ['another product', writeBackupArchive({ objects: site.objects } as never, { product: 'Other', createdAt: new Date().toISOString(), objectCount: site.objects.length }, Date.now())],
    ];
    // A name the backup does not hold: had any case replaced the site, the zone would be called
    // Lobby again.
    await admin.write(AREA, 'name', 'Kept');
    for (const [name, bytes] of cases) {
      // The upload takes even bytes that are no archive; the contents are judged when the restore
      // is asked for.
      const { file } = await admin.uploadBackup(bytes);
      expect(await refusal(admin.invoke(BACKUP, 'restore', { file })), name).toBe(17010);
    }
    expect((await admin.readProperty(AREA, 'name')).value).toBe('Kept');
    // These ids do not have the form the controller gives its files, or are no string at all, so
    // they are refused as a bad parameter before a path is made from them.
    for (const file of ['../controller.sqlite', 'upload-x', 42]) expect(await refusal(admin.invoke(BACKUP, 'restore', { file }))).toBe(5);
  });

  it('refuses, as a whole and naming it, a site holding an object the controller would not make', async () => {
    const admin = await client();
    const { tamper } = await tamperable(admin);
    // Picks a point of the given type by whether it has a priority array, since the commanded
    // cases need a point with one and the input cases a point without.
    const point = (objects: SiteObjects, pointType: string, commandable = false) =>
      objects.find((o) => o.type === 'point' && o.props.pointType === pointType && Array.isArray(o.props.priorityArray) === commandable)!;
    const named = (objects: SiteObjects, path: string) => objects.find((o) => o.path === path)!;
    // Each change alters an object in place and returns it, so the test knows which path the
    // refusal must name. The first case builds its properties with JSON.parse because that makes
    // __proto__ an ordinary own key, which then survives into the file; an object literal would
    // set the prototype instead.
    const cases: Array<[string, (objects: SiteObjects) => { path: string }]> = [
      ['a point with an own __proto__ and no type or value', (o) => Object.assign(point(o, 'ai'), { props: JSON.parse('{"name":"Made Up","__proto__":{"polluted":true}}') })],
      ['a point without its type', (o) => Object.assign(point(o, 'ai'), { props: { ...point(o, 'ai').props, pointType: undefined } })],
      ['an input without a value', (o) => Object.assign(point(o, 'bi'), { props: { ...point(o, 'bi').props, value: undefined } })],
      ['a commanded point without its relinquish default', (o) => Object.assign(point(o, 'av', true), { props: { ...point(o, 'av', true).props, relinquishDefault: undefined } })],
      ['a value above its maximum', (o) => Object.assign(point(o, 'ao', true), { props: { ...point(o, 'ao', true).props, relinquishDefault: 1e9 } })],
      ['a multistate point without its number of states', (o) => Object.assign(point(o, 'mv', true), { props: { ...point(o, 'mv', true).props, numberOfStates: 0 } })],
      ['a zone name beyond its bound', (o) => Object.assign(named(o, AREA), { props: { ...named(o, AREA).props, name: 'x'.repeat(65) } })],
      ['a zone without its enabled flag', (o) => Object.assign(named(o, AREA), { props: { ...named(o, AREA).props, enabled: undefined } })],
      ['a kind of object the controller does not make', (o) => Object.assign(named(o, AREA), { type: 'gadget' })],
      ['a PIN of letters', (o) => Object.assign(named(o, '/quarn/user/profile/admin'), { props: { ...named(o, '/quarn/user/profile/admin').props, zonePin: 'abcd' } })],
    ];
    await admin.write(AREA, 'name', 'Kept Whole');
    for (const [name, change] of cases) {
      let path = '';
      // The change runs while the archive is being built, so the path is known before the upload
      // starts.
      const { file } = await admin.uploadBackup(tamper((objects) => (path = change(objects).path)));
      // A restore that is accepted gives undefined here, so the comparison below fails under the
      // case's name.
      const error = await admin.invoke(BACKUP, 'restore', { file }).then(() => undefined, (e: DataServiceError) => e);
      expect([error?.code, error?.message.includes(path)], name).toEqual([17010, true]);
    }
    expect((await admin.readProperty(AREA, 'name')).value).toBe('Kept Whole');
  });

  it('leaves the old site whole when loading fails, and records the failure', async () => {
    const admin = await client();
    const file = await makeBackup(admin);
    await admin.write(AREA, 'name', 'Before Failed Restore');
    // The fault strikes before the site counts as loaded, so the failure handler records the
    // failed outcome. After loading it would leave the success in place.
    await fault({ fault: 'stage', route: 'restore/loading', code: 4 });
    const job = (await admin.invoke(BACKUP, 'restore', { file })).job!;
    expect(((await settle(admin, job)) as DataServiceError).code).toBe(4);
    expect((await admin.readProperty(AREA, 'name')).value).toBe('Before Failed Restore');
    expect((await admin.readProperty(BACKUP, 'lastRestore')).value).toMatchObject({ job: job.id, state: 'failed', code: 4 });
  });

  // Each case gives the stage at which the disk is copied, then the outcome and zone name expected
  // from that copy. In clearing the record still says running, and the controller started on the
  // copy must report failed. By restarting, the new site and its succeeded outcome have been
  // stored together.
  it.each([
    ['before its site is loaded', 'clearing', 'failed', 'Before Killed Restore'],
    ['once its site is loaded', 'restarting', 'succeeded', 'Lobby'],
  ])('records the outcome of a restore whose process is killed %s, from the site that is there', async (_, stage, state, name) => {
    // A controller of its own, with slowed stages, so that asking every 20 ms has time to see the
    // wanted one.
    const slow = await startTestController({ jobStageMs: 300, restartMs: RESTART_MS });
    try {
      const admin = new DataServiceClient({ baseUrl: slow.url });
      await admin.login('admin', 'Admin-pw1');
      const file = await makeBackup(admin);
      await admin.write(AREA, 'name', 'Before Killed Restore');
      let job = (await admin.invoke(BACKUP, 'restore', { file })).job!;
      while (job.stage !== stage) job = await new Promise((r) => setTimeout(r, 20)).then(() => admin.job(job.id));
      // What a killed process leaves: the database and its log as they are on disk at this moment.
      const left = mkdtempSync(join(tmpdir(), 'controller-killed-'));
      // SQLite may hold committed changes in the write-ahead log that are not yet in the main
      // file, so both are copied. The log may be absent, hence the check.
      for (const name of ['controller.sqlite', 'controller.sqlite-wal']) {
        if (existsSync(join(slow.dataDir, name))) copyFileSync(join(slow.dataDir, name), join(left, name));
      }
      // Started on the copy while the first controller still runs; nothing is really killed.
      const restarted = await startTestController({ dataDir: left });
      try {
        const again = new DataServiceClient({ baseUrl: restarted.url });
        await again.login('admin', 'Admin-pw1');
        expect((await again.readProperty(BACKUP, 'lastRestore')).value).toMatchObject({ job: job.id, state });
        expect((await again.readProperty(AREA, 'name')).value).toBe(name);
      } finally {
        await restarted.dispose();
      }
    } finally {
      await slow.dispose();
    }
  });

  it('takes a sent file only from an administrator, within the size limit', async () => {
    const operator = await client('operator');
    expect(await refusal(operator.uploadBackup(strToU8('x')))).toBe(23);
    const admin = await client();
    // One byte over the 16 MiB limit, 16777217 in all.
    expect(await refusal(admin.uploadBackup(new Uint8Array(16 * 1024 * 1024 + 1)))).toBe(5);
    const { file } = await admin.uploadBackup(strToU8('x'));
    expect(file).toMatch(/^upload-[0-9a-f-]{36}$/);
  });

  it('caps what a file may unpack to', () => {
    // 4 MiB of zeros pack very small, so the packed size gives no warning. Unpacking is refused
    // under a cap of 1 MiB and gives all 4194304 bytes under one of 8 MiB.
    const bomb = gzipSync(new Uint8Array(4 * 1024 * 1024));
    expect(() => gunzipCapped(bomb, 1024 * 1024)).toThrow(/too large/);
    expect(gunzipCapped(bomb, 8 * 1024 * 1024)).toHaveLength(4 * 1024 * 1024);
  });
});
