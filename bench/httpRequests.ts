// Plain HTTP/1.1 exchanges over one kept-alive socket, as a device's client makes them: the benchmarks
// that time the controller's replies use them so that the client's own cost stays small and alike for
// every kind of request.
import { Agent, request } from 'node:http';
import { bearer } from '../www/quellmark/data/protocol.ts';

export interface Exchange {
  method: 'GET' | 'POST';
  path: string;
  body?: string;
  token?: string;
}

/** A client of one server on one kept-alive socket; `send` resolves with the status and the reply's text. */
export class KeptAliveClient {
  private readonly agent = new Agent({ keepAlive: true, maxSockets: 1 });

  constructor(private readonly url: string) {}

  send({ method, path, body, token }: Exchange): Promise<{ status: number; text: string }> {
    const headers: Record<string, string> = {};
    if (body !== undefined) {
      headers['content-type'] = 'application/json';
      headers['content-length'] = String(Buffer.byteLength(body));
    }
    if (token) headers.authorization = bearer(token);
    return new Promise((resolve, reject) => {
      const req = request(`${this.url}${path}`, { method, headers, agent: this.agent }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString() }));
        res.on('error', reject);
      });
      req.on('error', reject);
      req.end(body);
    });
  }

  close(): void {
    this.agent.destroy();
  }
}
