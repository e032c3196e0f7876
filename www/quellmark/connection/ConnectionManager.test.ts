// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestController, TEST_USERS, type TestController } from '../../../controller/startTestController.ts';
import { productName } from '../../obrin/i18n/productName.ts';
import { dataService } from '../data/dataService.ts';
import { ConnectionManager } from './ConnectionManager.ts';
import { controllerBaseUrl } from './controllerAddress.ts';
import { errorModeFor } from './errorMode.ts';

let controller: TestController;
const admin = TEST_USERS[2];

beforeAll(async () => {
  controller = await startTestController();
});
afterAll(() => controller.dispose());

function target(over: Partial<{ address: string; password: string }> = {}) {
  return { address: controller.url, userName: admin.name, password: admin.password, ...over };
}

describe('ConnectionManager', () => {
  it('connects, makes the client the current one, and disconnects', async () => {
    const manager = new ConnectionManager();
    const seen: boolean[] = [];
    manager.onChange((c) => seen.push(c !== undefined));
    expect(await manager.connectNetwork(target())).toMatchObject({ ok: true });
    // `toBe` compares identity: the application-wide data service must be this manager's own
    // client, not an equal one.
    expect(dataService()).toBe(manager.current!.client);
    expect(productName()).toBe(manager.current!.session.controller.product);
    await manager.disconnect();
    expect(manager.current).toBeUndefined();
    expect(() => dataService()).toThrow();
    // Exactly two notices are expected, one with a connection and one without; a repeated notice
    // would lengthen the list and fail.
    expect(seen).toEqual([true, false]);
  });

  // The targets are functions because this table is built before `beforeAll` has started the
  // controller; calling `target()` directly here would read the address of an undefined
  // controller.
  it.each([
    ['a refused password', () => target({ password: 'wrong' }), 'QV_AUTH'],
    ['an unreachable controller', () => target({ address: '127.0.0.1:1' }), 'QV_PING'],
    ['a malformed address', () => target({ address: 'ftp://x' }), 'QV_PING'],
  ])('%s gives its cause and keeps the present connection', async (_what, make, cause) => {
    const manager = new ConnectionManager();
    await manager.connectNetwork(target());
    const before = manager.current;
    expect(await manager.connectNetwork(make())).toEqual({ ok: false, cause });
    // Identity matters here: the connection must be the very one made before, so dropping it and
    // connecting again with the same details would fail.
    expect(manager.current).toBe(before);
    await manager.disconnect();
  });

  // The last column holds, for each notice, whether a connection existed at that moment. [false]
  // means told once and before connecting; [] means not told at all, since an unreachable
  // controller fails before any login.
  it.each([
    ['a connect that succeeds', () => target(), true, [false]],
    ['a refused password', () => target({ password: 'wrong' }), false, [false]],
    ['an unreachable controller', () => target({ address: '127.0.0.1:1' }), false, []],
  ])('tells its followers of the login of %s before any connection is made', async (_what, make, ok, told) => {
    const manager = new ConnectionManager();
    const connectedWhenTold: boolean[] = [];
    const stop = manager.onConnecting(() => connectedWhenTold.push(manager.current !== undefined));
    expect((await manager.connectNetwork(make())).ok).toBe(ok);
    expect(connectedWhenTold).toEqual(told);
    stop();
    // A second attempt after `stop()` must leave the list as it was; a follower still registered
    // would add another entry in the first two rows.
    await manager.connectNetwork(make());
    expect(connectedWhenTold).toEqual(told);
    await manager.disconnect();
  });

  it('tells a device without network before trying anything', async () => {
    // The constructor argument answers whether the device has a network. The target itself is a
    // good one, so DEV_COMM can only come from that answer.
    const manager = new ConnectionManager(() => false);
    expect(await manager.connectNetwork(target())).toEqual({ ok: false, cause: 'DEV_COMM' });
  });
});

describe('controllerBaseUrl', () => {
  it.each([
    ['192.168.1.20', 'http://192.168.1.20'],
    [' 192.168.1.20:8080 ', 'http://192.168.1.20:8080'],
    ['https://qv.site.example/', 'https://qv.site.example'],
    ['', undefined],
    ['javascript:alert(1)', undefined],
    ['http://user:pw@host', undefined],
    ['file:///etc/passwd', undefined],
  ])('%j gives %j', (typed, url) => {
    expect(controllerBaseUrl(typed)).toBe(url);
  });
});

describe('errorModeFor', () => {
  // The cases show the precedence: the wizard wins even on a kiosk that lost its connection, a
  // lost connection turns KIOSK into GENERIC, and BYOD stays BYOD whether or not the connection
  // was lost.
  it('is the installation, GENERIC for a display that lost its connection, EASYINSTALL in the wizard', () => {
    expect(errorModeFor({ installation: 'BYOD' })).toBe('BYOD');
    expect(errorModeFor({ installation: 'BYOD', connectionLost: true })).toBe('BYOD');
    expect(errorModeFor({ installation: 'KIOSK', connectionLost: true })).toBe('GENERIC');
    expect(errorModeFor({ installation: 'KIOSK', inSetupWizard: true, connectionLost: true })).toBe('EASYINSTALL');
  });
});
