/** Where `npm start` tried to listen. */
export interface ListenAddress {
  host: string;
  port: number;
}

/**
 * What `npm start` says when the controller cannot start, in plain words where the cause is the user's
 * to mend (a port another program holds); undefined for any other failure, which is shown as it is.
 */
export function startFailureMessage(error: unknown, { host, port }: ListenAddress): string | undefined {
  if ((error as { code?: unknown } | null)?.code !== 'EADDRINUSE') return undefined;
  return `Port ${port} on ${host} is taken by another program (a controller started before, perhaps). `
    + `Stop that program, or choose another port with PORT, for example: PORT=${port + 1} npm start`;
}
