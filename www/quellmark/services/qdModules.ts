// The controller's QD expansion modules: their terminations, which the panel options step names and
// enables, and the alarm settings of their inputs, which the point setup shows and changes.
import { dataService } from '../data/dataService.ts';
import type { JsonValue, ObjectPath, WriteItem } from '../data/protocol.ts';
import {
  COMMON_ALARM_PROPERTIES,
  KIND_ALARM_PROPERTIES,
  MAX_TERMINATIONS,
  QD_MODULES_PARENT,
  QD_TERMINATIONS,
  isInputTermination,
  type QDAlarmSettings,
  type QDInputKind,
  type QDModel,
  type QDTermination,
} from '../data/qdModules.ts';

export interface QDModule {
  path: ObjectPath;
  model: QDModel;
  terminations: QDTermination[];
}

/** One input of a module with its point's alarm settings. */
export interface QDInput {
  point: ObjectPath;
  name: string;
  kind: QDInputKind;
  settings: QDAlarmSettings;
  /** The unit of the point's value and limits; its lowest and highest value where it has them. */
  units?: string;
  minimumValue?: number;
  maximumValue?: number;
}

const isModel = (model: unknown): model is QDModel => typeof model === 'string' && Object.prototype.hasOwnProperty.call(QD_TERMINATIONS, model);

/**
 * The modules of the two models the controller has found, in its order, with their terminations; at most
 * eight terminations in all, as the controller serves no more.
 */
export async function listQDModules(): Promise<QDModule[]> {
  let room = MAX_TERMINATIONS;
  return (await dataService().list(QD_MODULES_PARENT)).flatMap(({ object, properties }) => {
    if (!isModel(properties.model)) return [];
    const listed = Array.isArray(properties.terminations) ? (properties.terminations as unknown as QDTermination[]) : [];
    const terminations = listed.slice(0, room);
    room -= terminations.length;
    return [{ path: object, model: properties.model, terminations }];
  });
}

/** Stores the terminations of the modules given, all or none; the lists as the controller holds them after. */
export async function writeTerminations(modules: ReadonlyArray<Pick<QDModule, 'path' | 'terminations'>>): Promise<QDTermination[][]> {
  if (!modules.length) return [];
  const replies = await dataService().writeMany(
    modules.map((m) => ({ object: m.path, property: 'terminations', value: m.terminations as unknown as JsonValue })),
  );
  return replies.map((r) => r.value as unknown as QDTermination[]);
}

const propertiesOf = (kind: QDInputKind): readonly string[] => [...COMMON_ALARM_PROPERTIES, ...KIND_ALARM_PROPERTIES[kind]];

/** An input's point with its alarm settings, read from the controller. */
export async function readQDInput(termination: QDTermination): Promise<QDInput> {
  const { properties: p } = await dataService().read(termination.pointRef!);
  const settings = Object.fromEntries(propertiesOf(termination.kind!).map((name) => [name, p[name]])) as unknown as QDAlarmSettings;
  return {
    point: termination.pointRef!,
    name: termination.name,
    kind: termination.kind!,
    settings,
    ...(typeof p.units === 'string' && { units: p.units }),
    ...(typeof p.minimumValue === 'number' && { minimumValue: p.minimumValue }),
    ...(typeof p.maximumValue === 'number' && { maximumValue: p.maximumValue }),
  };
}

/** The inputs of the modules, in the modules' order, each read from its point. */
export function readQDInputs(modules: readonly QDModule[]): Promise<QDInput[]> {
  // An input whose option is off is no point of the setup: its point stays on the controller, unused.
  const inputs = modules.flatMap((m) => m.terminations.filter((t) => t.enabled && isInputTermination(t.termination) && t.pointRef && t.kind));
  return Promise.all(inputs.map(readQDInput));
}

/** Writes the changed settings of an input together (all or none) and reads the input again. */
export async function writeAlarmSettings(input: QDInput, changes: Partial<QDAlarmSettings>): Promise<QDInput> {
  const writes: WriteItem[] = Object.entries(changes).map(([property, value]) => ({ object: input.point, property, value: value as JsonValue }));
  if (writes.length) await dataService().writeMany(writes);
  return readQDInput({ termination: '', enabled: true, name: input.name, kind: input.kind, pointRef: input.point });
}
