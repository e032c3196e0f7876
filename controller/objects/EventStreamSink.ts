import type { ServerResponse } from 'node:http';
import type { StreamSink } from './ChangeHub.ts';

/**
 * The last frame's bytes as one HTTP chunk. A change is written to every stream that follows it one
 * after the other, with the same frame: it is encoded once, not once per stream.
 */
let lastFrame: string | undefined;
let lastChunk: Buffer = Buffer.alloc(0);

function chunkOf(frame: string): Buffer {
  if (frame !== lastFrame) {
    const bytes = Buffer.from(frame);
    lastChunk = Buffer.concat([Buffer.from(`${bytes.length.toString(16)}\r\n`), bytes, CRLF]);
    lastFrame = frame;
  }
  return lastChunk;
}
const CRLF = Buffer.from('\r\n');

/** What a stream may hold unsent for a reader that does not keep up; far more than any burst of changes. */
export const MAX_UNSENT_BYTES = 1024 * 1024;

/**
 * A change stream's sink over a response whose headers are sent. Where the response is chunked (any
 * HTTP/1.1 client) each event goes to the socket as one ready chunk in one write, the bytes the
 * response itself would send in three; otherwise through the response. A reader that leaves more than
 * `MAX_UNSENT_BYTES` unsent is cut off, as a lost connection: it reconnects and reads the current values,
 * instead of the controller keeping every change for it.
 */
export function eventStreamSink(response: ServerResponse): StreamSink {
  const chunked = (response as unknown as { chunkedEncoding?: boolean }).chunkedEncoding === true;
  return {
    write: (frame) => {
      const socket = response.socket;
      if (chunked && socket && !socket.destroyed && response.headersSent && !response.writableEnded) socket.write(chunkOf(frame));
      else response.write(frame);
      // The response's count holds its socket's.
      if (socket && response.writableLength > MAX_UNSENT_BYTES) socket.destroy();
    },
    end: () => response.end(),
  };
}
