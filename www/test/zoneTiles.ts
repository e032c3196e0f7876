// The zone tiles written by hand: the baseline of the occupant view's benchmark. It makes the requests
// the application makes from its connect to its first tiles (the controller's answer, the login, the
// display settings, the zones and their points) and draws one plain element per zone.
import { Routes, type ListReply, type LoginReply, type ObjectValue, type PropertyValue, type ReadReply } from '../quellmark/data/protocol.ts';

const AREAS = '/quarn/area/area';

async function call<T>(route: string, body?: unknown, token?: string): Promise<T> {
  const headers: Record<string, string> = {};
  if (body !== undefined) headers['content-type'] = 'application/json';
  if (token) headers.authorization = `Bearer ${token}`;
  const response = await fetch(route, { method: body === undefined ? 'GET' : 'POST', headers, ...(body !== undefined && { body: JSON.stringify(body) }) });
  if (!response.ok) throw new Error(`${route}: HTTP ${response.status}`);
  return (await response.json()) as T;
}

function tile(area: ObjectValue, values: ReadReply['results']): HTMLElement {
  const element = document.createElement('section');
  const line = (text: string) => element.appendChild(document.createElement('div')).append(text);
  const [occupancy, temperature, heating, cooling] = values as [PropertyValue, PropertyValue, ObjectValue, ObjectValue];
  line(String(area.properties.name ?? ''));
  line(occupancy.value === 1 ? 'Occupied' : 'Unoccupied');
  line(`${temperature.value}`);
  line(`Heat to ${heating.properties.value}`);
  line(`Cool to ${cooling.properties.value}`);
  element.className = 'zone';
  return element;
}

/** Connects as `user` and draws the tiles; resolves once they are drawn. */
async function show(user: string, password: string): Promise<void> {
  await call(Routes.ping);
  const login = await call<LoginReply>(Routes.login, { user, password });
  const [, list] = await Promise.all([
    call<ReadReply>(Routes.read, { reads: [{ object: login.profile }] }, login.token),
    call<ListReply>(Routes.list, { parent: AREAS }, login.token),
  ]);
  const reads = list.objects.flatMap((o) => [
    { object: o.object, property: 'occupancyRef/value' },
    { object: o.object, property: 'spaceTemperatureRef/value' },
    { object: String(o.properties.heatingSetpointRef) },
    { object: String(o.properties.coolingSetpointRef) },
  ]);
  const { results } = await call<ReadReply>(Routes.read, { reads }, login.token);
  document.body.replaceChildren(...list.objects.map((area, i) => tile(area, results.slice(i * 4, i * 4 + 4))));
}

(globalThis as unknown as { zoneTiles: unknown }).zoneTiles = { show };
