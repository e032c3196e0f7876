// The floor of any change fan-out: a server that does no work but keep its streams and, on a POST, write
// the posted value as one ready chunk to every stream's socket before it answers.
import { createServer, type Server } from 'node:http';
import type { Socket } from 'node:net';

export const BARE_EVENTS = '/events';
export const BARE_WRITE = '/write';

export class BareFanOutServer {
  private readonly streams: Socket[] = [];
  private readonly server: Server = createServer((request, response) => {
    if (request.url === BARE_EVENTS) {
      response.writeHead(200, { 'content-type': 'text/event-stream', 'cache-control': 'no-store' });
      response.write('event: hello\ndata: {"stream":"bare"}\n\n');
      this.streams.push(response.socket!);
      return;
    }
    const body: Buffer[] = [];
    request.on('data', (chunk: Buffer) => body.push(chunk));
    request.on('end', () => {
      const frame = Buffer.from(`event: change\ndata: ${Buffer.concat(body).toString()}\n\n`);
      const chunk = Buffer.concat([Buffer.from(`${frame.length.toString(16)}\r\n`), frame, Buffer.from('\r\n')]);
      for (const socket of this.streams) socket.write(chunk);
      response.writeHead(200, { 'content-type': 'application/json' }).end('{}');
    });
  });

  /** Resolves with the server's address once it listens. */
  async listen(): Promise<string> {
    await new Promise<void>((ready) => this.server.listen(0, '127.0.0.1', ready));
    const address = this.server.address() as { port: number };
    return `http://127.0.0.1:${address.port}`;
  }

  async close(): Promise<void> {
    for (const socket of this.streams) socket.destroy();
    this.server.closeAllConnections();
    await new Promise((done) => this.server.close(done));
  }
}
