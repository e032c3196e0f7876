import type { DataServiceClient } from './DataServiceClient.ts';

// The client of the controller the application is connected to; service modules go through it.
let current: DataServiceClient | undefined;

export function useDataService(client: DataServiceClient | undefined): void {
  current = client;
}

export function dataService(): DataServiceClient {
  if (!current) throw new Error('Not connected to a controller');
  return current;
}
