import type { JsonObject, JsonValue, ObjectPath } from '../../../www/quellmark/data/protocol.ts';
import type { Editor, ObjectService } from '../../objects/ObjectService.ts';
import type { ObjectStore, StoredObject } from '../../store/ObjectStore.ts';
import { withCommand, type PriorityArray } from '../../store/PriorityArray.ts';
import { BALANCE_MS, BALANCE_PRIORITY, balanceCommands, balanceStep, type BalanceMemory, type BoxReadings } from '../../rules/systemBalance.ts';

export const AIR_SYSTEMS_PARENT = '/quarn/application/vas';
/** The system mode while balancing ("System Balancing"); the mode before is restored at the end. */
const SYSTEM_BALANCING = 5;

/** What a balancing system stores beside its public balance properties. */
interface StoredMemory {
  damperClosedAt: string | null;
  shortSince: Record<ObjectPath, string>;
  /** The points it commands, so every one is released whatever happened to the members meanwhile. */
  commanded: ObjectPath[];
  modeBefore: JsonValue;
}

const iso = (ms: number): string => new Date(ms).toISOString();
const numberOr = (value: JsonValue | undefined): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);
const memoryOf = (p: JsonObject): StoredMemory => {
  const m = (p.balanceMemory ?? {}) as Partial<StoredMemory>;
  return { damperClosedAt: m.damperClosedAt ?? null, shortSince: m.shortSince ?? {}, commanded: m.commanded ?? [], modeBefore: m.modeBefore ?? null };
};
const isAirSystem = (o: StoredObject): boolean => o.type === 'application' && o.props.kind === 'vas';
/** Balancing, or holding commands or state of a balance that has still to be ended. */
const isActive = (o: StoredObject): boolean =>
  o.props.balanceMode === true || typeof o.props.balanceEndsAt === 'string' || memoryOf(o.props).commanded.length > 0;

/**
 * Runs the balance mode of the air systems: a write that switches it on or off starts or ends it in the
 * write's own transaction, and the controller's periodic pass ends it when its time is up, provides the
 * recommended setpoint and marks the boxes short of air. Ending releases every balance command at once.
 */
export class BalanceRunner {
  constructor(
    private readonly store: ObjectStore,
    private readonly objects: ObjectService,
  ) {
    objects.addWriteStep((written, editor, now) => {
      for (const system of written) if (isAirSystem(system)) this.settle(system, editor, now);
    });
  }

  /** One periodic pass over the systems that balance. */
  pass(): void {
    const active = this.store.children(AIR_SYSTEMS_PARENT).filter(isActive);
    if (!active.length) return;
    this.objects.changeOwn((editor, now) => {
      for (const system of active) this.settle(editor.edit(system.path)!, editor, now);
    });
  }

  /** Ends a system's balancing at once (before the system is removed). */
  end(path: ObjectPath): void {
    const system = this.store.get(path);
    if (!system || !isActive(system)) return;
    this.objects.changeOwn((editor) => this.finish(editor.edit(path)!, editor));
  }

  private settle(system: StoredObject, given: Editor, now: number): void {
    const editor = readOnce(given);
    const p = system.props;
    if (p.balanceMode === true && typeof p.balanceEndsAt !== 'string') this.start(system, now);
    if (p.balanceMode !== true) {
      if (isActive(system)) this.finish(system, editor);
      return;
    }
    const memory = memoryOf(p);
    const outcome = balanceStep({
      now,
      memory: toMemory(Date.parse(String(p.balanceEndsAt)), memory),
      bypassPosition: this.reading(editor, String(p.bypassDamperRef ?? ''), 'positionRef'),
      ductPressure: this.reading(editor, String(p.bypassDamperRef ?? ''), 'ductStaticPressureRef'),
      boxes: this.boxes(system, editor),
    });
    if (outcome.ended) return this.finish(system, editor);
    const commanded = this.hold(system, editor, now, memory.commanded);
    const units = this.pointOf(editor, String(p.bypassDamperRef ?? ''), 'ductStaticPressureRef')?.props.units;
    Object.assign(p, {
      systemBalancingCancelTimer: outcome.minutesRemaining,
      balanceRecommendation: outcome.recommendation === null ? null : { value: outcome.recommendation, ...(typeof units === 'string' && { units }) },
      balanceShortOfAir: outcome.shortOfAir,
      balanceMemory: {
        ...memory,
        commanded,
        damperClosedAt: outcome.damperClosedAt === null ? null : iso(outcome.damperClosedAt),
        shortSince: Object.fromEntries(Object.entries(outcome.shortSince).map(([box, at]) => [box, iso(at)])),
      },
    });
  }

  private start(system: StoredObject, now: number): void {
    const p = system.props;
    Object.assign(p, { balanceEndsAt: iso(now + BALANCE_MS), balanceMemory: { ...memoryOf(p), modeBefore: p.mode ?? null }, mode: SYSTEM_BALANCING });
  }

  /** Releases every balance command and clears the recommendation and the icons, in the running transaction. */
  private finish(system: StoredObject, editor: Editor): void {
    const p = system.props;
    const memory = memoryOf(p);
    for (const point of memory.commanded) this.command(editor.edit(point), null);
    Object.assign(p, {
      balanceMode: false,
      balanceEndsAt: null,
      systemBalancingCancelTimer: 0,
      balanceRecommendation: null,
      balanceShortOfAir: [],
      balanceMemory: { damperClosedAt: null, shortSince: {}, commanded: [], modeBefore: null },
      ...(p.mode === SYSTEM_BALANCING && { mode: memory.modeBefore ?? null }),
    });
  }

  /** Commands what the system now balances and releases what it no longer does; returns the commanded points. */
  private hold(system: StoredObject, editor: Editor, now: number, before: readonly ObjectPath[]): ObjectPath[] {
    const wanted = balanceCommands(system.props, (path) => editor.get(path)?.props);
    const kept = new Set(wanted.map((w) => w.point));
    for (const point of before) if (!kept.has(point)) this.command(editor.edit(point), null);
    const owner = String(system.props.name ?? system.path);
    for (const { point, value } of wanted) {
      if (!before.includes(point)) this.command(editor.edit(point), { value, owner, since: now });
    }
    return wanted.filter((w) => Array.isArray(editor.get(w.point)?.props.priorityArray)).map((w) => w.point);
  }

  private command(point: StoredObject | undefined, entry: { value: JsonValue; owner: string; since: number } | null): void {
    if (!point || !Array.isArray(point.props.priorityArray)) return;
    point.props.priorityArray = withCommand(point.props.priorityArray as unknown as PriorityArray, BALANCE_PRIORITY, entry) as unknown as JsonValue;
  }

  private pointOf(editor: Editor, device: ObjectPath, ref: string): StoredObject | undefined {
    const path = editor.get(device)?.props[ref];
    return typeof path === 'string' ? editor.get(path) : undefined;
  }

  /** The present value of the point a device names by `ref`. */
  private reading(editor: Editor, device: ObjectPath, ref: string): number | null {
    const point = this.pointOf(editor, device, ref);
    return point ? numberOr(this.objects.viewOf(point).value) : null;
  }

  private boxes(system: StoredObject, editor: Editor): BoxReadings[] {
    const members = Array.isArray(system.props.members) ? system.props.members.filter((m): m is string => typeof m === 'string') : [];
    return members.map((path) => ({
      path,
      measured: this.reading(editor, path, 'airflowRef'),
      setpoint: this.reading(editor, path, 'airflowSetpointRef'),
      damper: this.reading(editor, path, 'damperPositionRef'),
    }));
  }
}

/** An editor that reads each object once per pass: the boxes and points are looked at more than once. */
function readOnce(editor: Editor): Editor {
  const seen = new Map<ObjectPath, StoredObject | undefined>();
  return {
    get: (path) => {
      if (!seen.has(path)) seen.set(path, editor.get(path));
      return seen.get(path);
    },
    edit: (path) => {
      const copy = editor.edit(path);
      seen.set(path, copy);
      return copy;
    },
  };
}

function toMemory(endsAt: number, m: StoredMemory): BalanceMemory {
  return {
    endsAt,
    damperClosedAt: m.damperClosedAt === null ? null : Date.parse(m.damperClosedAt),
    shortSince: Object.fromEntries(Object.entries(m.shortSince).map(([box, at]) => [box, Date.parse(at)])),
  };
}
