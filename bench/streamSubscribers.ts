// One process of change-stream subscribers for the fan-out benchmark. Subscribers are separate
// devices: each process stands for some of them, each on a raw socket of its own that reads the stream's
// bytes and nothing more, so that what is timed is the server's fan-out, not a client library's parsing.
// The parent tells the process which value to look for; it answers once every socket has seen it.
import { connect, type Socket } from 'node:net';
import { Routes, type LoginReply } from '../www/quellmark/data/protocol.ts';
import { KeptAliveClient } from './httpRequests.ts';

/** From the benchmark: open sockets (logging in and subscribing where `login` is given), look for a value, or end. */
export type ToSubscribers =
  | { open: { url: string; path: string; count: number; login?: { userName: string; password: string; object: string } } }
  | { expect: string }
  | { end: true };
/** To the benchmark: the sockets are open, a value is looked for, or every socket has seen it. */
export type FromSubscribers = { open: number } | { expecting: string } | { seen: string };

const send = (message: FromSubscribers) => process.send!(message);
let sockets: Socket[] = [];
let marker = '';
let pending = 0;

/** One socket's stream: resolves with the stream's hello data once it has come. */
function openStream(url: URL, path: string, token: string | undefined): Promise<{ socket: Socket; hello: string }> {
  return new Promise((resolve, reject) => {
    const socket = connect(Number(url.port), url.hostname);
    const auth = token ? `authorization: Bearer ${token}\r\n` : '';
    socket.write(`GET ${path} HTTP/1.1\r\nhost: ${url.host}\r\naccept: text/event-stream\r\n${auth}\r\n`);
    let text = '';
    let seen = false;
    socket.on('error', reject);
    socket.on('data', (chunk: Buffer) => {
      // Keep a tail so that a value split between two reads is still found.
      text = text.slice(-200) + chunk.toString('latin1');
      const hello = /event: hello\ndata: (\{.*?\})\n/.exec(text);
      if (hello && !seen) {
        seen = true;
        resolve({ socket, hello: hello[1]! });
      }
      if (marker && text.includes(marker)) {
        text = '';
        if (--pending === 0) send({ seen: marker });
      }
    });
  });
}

async function open({ url, path, count, login }: Extract<ToSubscribers, { open: unknown }>['open']): Promise<void> {
  const address = new URL(url);
  const client = new KeptAliveClient(url);
  for (let i = 0; i < count; i++) {
    let token: string | undefined;
    if (login) {
      const reply = await client.send({ method: 'POST', path: Routes.login, body: JSON.stringify({ user: login.userName, password: login.password }) });
      token = (JSON.parse(reply.text) as LoginReply).token;
    }
    const { socket, hello } = await openStream(address, path, token);
    if (login) {
      const stream = (JSON.parse(hello) as { stream: string }).stream;
      const body = JSON.stringify({ stream, add: [{ object: login.object, property: 'value' }] });
      const reply = await client.send({ method: 'POST', path: Routes.subscribe, body, token });
      if (reply.status !== 200) throw new Error(`subscribe: ${reply.status} ${reply.text}`);
    }
    sockets.push(socket);
  }
  client.close();
  send({ open: sockets.length });
}

process.on('message', (message: ToSubscribers) => {
  if ('open' in message) void open(message.open);
  else if ('expect' in message) {
    marker = message.expect;
    pending = sockets.length;
    send({ expecting: marker });
  } else {
    for (const socket of sockets) socket.destroy();
    sockets = [];
    process.disconnect();
  }
});
