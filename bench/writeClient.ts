// The writing device of the write-rate benchmark, in a process of its own so that its work does not
// share a thread with the controller's. It logs in, then times blocks of writes, bare POSTs of the same
// body and bare GETs, taking turns at going first, and prints the rates per block as one JSON line.
import { Routes, type LoginReply } from '../www/quellmark/data/protocol.ts';
import { KeptAliveClient, type Exchange } from './httpRequests.ts';

const [url, userName, password, point] = process.argv.slice(2);
const BLOCKS = 12;
const WARM_UP = 2;
const PER_BLOCK = 150;

const client = new KeptAliveClient(url!);
const login = await client.send({ method: 'POST', path: Routes.login, body: JSON.stringify({ user: userName, password }) });
const { token } = JSON.parse(login.text) as LoginReply;

const writeBody = (value: number) => JSON.stringify({ writes: [{ object: point, property: 'value', value, priority: 8 }] });
// A POST that the server answers without any work (no such route): what the request's shape costs.
const contenders: Array<{ name: string; exchange: (i: number) => Exchange; expect: number; rates: number[] }> = [
  { name: 'writes', exchange: (i) => ({ method: 'POST', path: Routes.write, body: writeBody(i % 100), token }), expect: 200, rates: [] },
  { name: 'barePosts', exchange: (i) => ({ method: 'POST', path: '/api/no-such-route', body: writeBody(i % 100), token }), expect: 404, rates: [] },
  { name: 'bareGets', exchange: () => ({ method: 'GET', path: Routes.ping, token }), expect: 200, rates: [] },
];

for (let block = 0; block < WARM_UP + BLOCKS; block++) {
  for (let turn = 0; turn < contenders.length; turn++) {
    const contender = contenders[(block + turn) % contenders.length]!;
    const started = performance.now();
    for (let i = 0; i < PER_BLOCK; i++) {
      const { status, text } = await client.send(contender.exchange(i));
      if (status !== contender.expect) throw new Error(`${contender.name}: status ${status}: ${text}`);
    }
    if (block >= WARM_UP) contender.rates.push(PER_BLOCK / ((performance.now() - started) / 1000));
  }
}
client.close();
console.log(JSON.stringify(Object.fromEntries(contenders.map((c) => [c.name, c.rates]))));
