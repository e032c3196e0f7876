import type { ObjectPath } from '../../data/protocol.ts';
import type { SystemCandidates, SystemEquipment, SystemToCreate } from '../../services/systemCreation.ts';

/** The texts new system names are composed of, as the step's table holds them. */
export interface SystemNameTexts {
  SYSTEM_PREFIX: string;
  VAV_SYSTEM_SUFIX: string;
  CHANGEOVER_BYPASS_SYSTEM_PREFIX: string;
}

export type VavType = 'vav' | 'changeoverVav';

/** A system under construction: its base equipment (air handler or bypass damper), if any, and members. */
export interface DraftSystem {
  id: number;
  name: string;
  base: SystemEquipment | null;
  /** A changeover bypass system has its type; the others need a VAV type chosen. */
  bypass: boolean;
  members: SystemEquipment[];
  vavType?: VavType;
}

/** The prefix followed at once by the smallest number from 1 that gives a name not taken. */
export function numberedName(prefix: string, taken: ReadonlySet<string>): string {
  for (let n = 1; ; n++) if (!taken.has(`${prefix}${n}`)) return `${prefix}${n}`;
}

/** The longest name the controller keeps for a system. */
export const SYSTEM_NAME_MAX = 64;

/** The name followed at once by the suffix; where that is taken or too long, a numbered name instead. */
export function suffixedName(name: string, suffix: string, fallbackPrefix: string, taken: ReadonlySet<string>): string {
  const joined = `${name}${suffix}`;
  return taken.has(joined) || joined.length > SYSTEM_NAME_MAX ? numberedName(fallbackPrefix, taken) : joined;
}

/**
 * The wizard's systems under construction. The suggestion: one VAV system per free air handler, named
 * after it, holding every free VAV box (all go to the first air handler's system), and a changeover bypass
 * system per free bypass damper. Names are unique among these and the controller's systems. Every free
 * box is in exactly one place: a system's members or `available`.
 */
export class SystemsDraft {
  systems: DraftSystem[] = [];
  available: SystemEquipment[] = [];
  private nextId = 1;

  constructor(
    private readonly candidates: SystemCandidates,
    private readonly texts: SystemNameTexts,
  ) {
    const free = candidates.equipment.filter((e) => !candidates.takenEquipment.includes(e.path));
    for (const handler of free.filter((e) => e.family === 'FAM_TYPE_AHU')) {
      this.add(suffixedName(handler.name, texts.VAV_SYSTEM_SUFIX, texts.SYSTEM_PREFIX, this.takenNames()), handler, false);
    }
    for (const damper of free.filter((e) => e.family === 'FAM_TYPE_BYPASS')) {
      this.add(numberedName(texts.CHANGEOVER_BYPASS_SYSTEM_PREFIX, this.takenNames()), damper, true);
    }
    const boxes = free.filter((e) => e.family === 'FAM_TYPE_SPACE');
    if (this.systems[0]) this.systems[0].members = boxes;
    else this.available = boxes;
  }

  /** "ADD NEW": an empty system numbered with "System #". */
  addNew(): DraftSystem {
    return this.add(numberedName(this.texts.SYSTEM_PREFIX, this.takenNames()), null, false);
  }

  /** "DELETE": the system goes, its members become available. */
  delete(id: number): void {
    const system = this.systems.find((s) => s.id === id);
    if (!system) return;
    this.systems = this.systems.filter((s) => s !== system);
    this.available = [...this.available, ...system.members];
  }

  /** Moves an item into a system (`to` a system's id) or back to the available list (`to` null). */
  move(path: ObjectPath, to: number | null): void {
    const target = to === null ? undefined : this.systems.find((s) => s.id === to);
    if (to !== null && !target) return;
    const item = this.take(path);
    if (!item) return;
    if (target) target.members = [...target.members, item];
    else this.available = [...this.available, item];
  }

  /** The systems that need a VAV type chosen. */
  needingType(): DraftSystem[] {
    return this.systems.filter((s) => !s.bypass);
  }

  /** The systems as the controller's creation run takes them; every VAV type must be chosen. */
  toCreate(): SystemToCreate[] {
    return this.systems.map((s) => ({
      name: s.name,
      systemType: s.bypass ? 'changeoverBypass' : s.vavType!,
      airHandler: s.base && !s.bypass ? s.base.path : null,
      bypassDamper: s.base && s.bypass ? s.base.path : null,
      members: s.members.map((m) => m.path),
    }));
  }

  private add(name: string, base: SystemEquipment | null, bypass: boolean): DraftSystem {
    const system: DraftSystem = { id: this.nextId++, name, base, bypass, members: [] };
    this.systems = [...this.systems, system];
    return system;
  }

  private takenNames(): Set<string> {
    return new Set([...this.candidates.takenNames, ...this.systems.map((s) => s.name)]);
  }

  private take(path: ObjectPath): SystemEquipment | undefined {
    const inList = this.available.find((e) => e.path === path);
    if (inList) {
      this.available = this.available.filter((e) => e !== inList);
      return inList;
    }
    for (const system of this.systems) {
      const member = system.members.find((e) => e.path === path);
      if (member) {
        system.members = system.members.filter((e) => e !== member);
        return member;
      }
    }
    return undefined;
  }
}
