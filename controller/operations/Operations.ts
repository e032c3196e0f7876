// The invoke operations, dispatched by object type and name (here) to their families: installation,
// schedules and calendars, wireless networks, the balance and linear reset runners, point alarms and
// site backups. Each works through the object service and the store, never through the HTTP layer.
import { Codes, type InvokeReply, type InvokeRequest, type JsonObject, type JsonValue } from '../../www/quellmark/data/protocol.ts';
import type { BalanceRunner } from './runners/BalanceRunner.ts';
import type { ChangeHub } from '../objects/ChangeHub.ts';
import { DEVICE_OPERATIONS, type DeviceDiscovery } from './installation/DeviceDiscovery.ts';
import type { Clock } from '../store/Clock.ts';
import type { JobRunner, JobStage } from './JobRunner.ts';
import type { LoginThrottle } from '../auth/LoginThrottle.ts';
import type { ObjectService } from '../objects/ObjectService.ts';
import type { ObjectStore, StoredObject } from '../store/ObjectStore.ts';
import { verifyPassword } from '../auth/PasswordHasher.ts';
import { passwordRuleBroken } from '../auth/passwordPolicy.ts';
import { removeSystem } from './installation/removeSystem.ts';
import { WizardSchedules } from './installation/WizardSchedules.ts';
import { ScheduleOperations } from './schedules/scheduleOperations.ts';
import { CalendarOperations } from './schedules/calendarOperations.ts';
import { has } from '../rules/propertyRules.ts';
import { requireRole } from '../auth/Rights.ts';
import type { BackupFolder } from './backups/BackupFolder.ts';
import { DeviceReplacement } from './installation/DeviceReplacement.ts';
import { removeEquipment } from './installation/removeEquipment.ts';
import { SITE_OPERATIONS, SiteBackups } from './backups/SiteBackups.ts';
import { SystemCreation } from './installation/SystemCreation.ts';
import { VrfInstallation, type FoundUnit, type VrfInstallResult } from './installation/VrfInstallation.ts';
import { VRF_DISCOVERY_STAGES, VRF_INSTALL_STAGES } from '../../www/quellmark/data/vrfSearch.ts';
import { ServiceFailure } from '../store/ServiceFailure.ts';
import type { User, UserStore } from '../auth/UserStore.ts';
import { WirelessNetworks } from './wireless/WirelessNetworks.ts';
import { terminationPoints } from '../rules/qdTerminations.ts';

/** Where a request comes from: its session's token. */
export interface Caller {
  session: string;
}
export interface OperationContext extends Caller {
  user: User;
  object: StoredObject;
  args: JsonObject;
}
type Operation = (context: OperationContext) => InvokeReply | Promise<InvokeReply>;

export interface OperationDeps {
  store: ObjectStore;
  objects: ObjectService;
  users: UserStore;
  hub: ChangeHub;
  jobs: JobRunner;
  clock: Clock;
  throttle: LoginThrottle;
  /** Ends a system's balance mode, so removing the system leaves no device commanded. */
  balance?: Pick<BalanceRunner, 'end'>;
  discovery: DeviceDiscovery;
  /**
   * Puts the controller in its factory state and every password to its factory value, and ends every session but
   * for a short while the caller's, all or nothing.
   */
  factoryReset(session: string): void;
  /** The `backups` folder of the data folder. */
  backups: BackupFolder;
  /** Objects the controller needs beside a restored site (its users' profiles). */
  completeSite(): StoredObject[];
  /** Restarts the controller after a restore: sessions and streams end, requests go unanswered for a while. */
  restart(): void;
}

const MAX_PASSWORD_ARGUMENT = 4096;

/** Comments one alarm keeps; the list travels whole with every read of the alarm. */
export const MAX_ALARM_COMMENTS = 100;

const badArgument = (name: string): never => {
  throw new ServiceFailure(Codes.BAD_PARAMETER, `Missing or bad argument ${name}`);
};
const textArg = (args: JsonObject, name: string, max = 256): string => {
  const value = args[name];
  return typeof value === 'string' && value.length > 0 && value.length <= max ? value : badArgument(name);
};

/** Named stages, the work done at the end of the stage `at`. */
const stagesWithWork = (names: readonly string[], at: string, run: () => void): JobStage[] => names.map((name) => (name === at ? { name, run } : { name }));

const awaitsAcknowledgement = (alarm: JsonObject): boolean => alarm.ackRequired === true && alarm.acknowledged !== true;

/** Operations on objects, by object type and name; later screens add theirs here. */
export class Operations {
  private readonly table: Record<string, Record<string, Operation>>;
  private readonly siteBackups: SiteBackups;
  private readonly replacement: DeviceReplacement;
  private readonly creation: SystemCreation;
  private readonly definition: WizardSchedules;
  private readonly vrf: VrfInstallation;

  constructor(private readonly deps: OperationDeps) {
    // A module's terminations each have their point, of the type the termination's kind asks for.
    deps.objects.addWriteEffect('expansionModule', terminationPoints);
    this.siteBackups = new SiteBackups({
      store: deps.store, jobs: deps.jobs, clock: deps.clock, folder: deps.backups,
      update: (path, props) => this.update(path, props),
      completeSite: () => deps.completeSite(),
      restart: () => deps.restart(),
      refuseIfRunning: (...operations) => this.refuseIfRunning(...operations),
    });
    this.replacement = new DeviceReplacement(deps.store, deps.objects);
    this.creation = new SystemCreation(deps.store, deps.objects);
    this.definition = new WizardSchedules(deps.store, deps.objects);
    this.vrf = new VrfInstallation(deps.store, deps.objects);
    const wireless = new WirelessNetworks(deps.store, deps.objects);
    const schedules = new ScheduleOperations(deps.store, deps.objects);
    const calendars = new CalendarOperations(deps.store, deps.objects);
    this.table = {
      schedule: {
        readDays: (c) => schedules.readDays(c),
        writeDayEvents: (c) => schedules.writeDayEvents(c),
        editExceptions: (c) => schedules.editExceptions(c),
        updateSchedule: (c) => schedules.updateSchedule(c),
      },
      calendar: { updateCalendar: (c) => calendars.updateCalendar(c) },
      userProfile: { changePassword: (c) => this.changePassword(c) },
      controller: {
        factoryReset: (c) => this.factoryReset(c),
        technicianLogin: (c) => this.technicianLogin(c),
        discoverDevices: (c) => this.discoverDevices(c),
        createSystems: (c) => this.createSystems(c),
        discoverVrf: (c) => this.admin(c, () => this.discoverVrf(c)),
        installVrf: (c) => this.admin(c, () => this.installVrf(c)),
        defineSchedules: (c) => this.admin(c, () => ({ result: { schedules: this.definition.define(c.args) } })),
        createNetwork: (c) => wireless.createNetwork(c.user, c.args),
        deleteSchedules: (c) => schedules.deleteSchedules(c),
        createSchedule: (c) => schedules.createSchedule(c),
        createCalendar: (c) => calendars.createCalendar(c),
        deleteCalendars: (c) => calendars.deleteCalendars(c),
      },
      wirelessNetwork: { addSensor: (c) => wireless.addSensor(c.user, c.object, c.args) },
      wirelessSensor: { delete: (c) => wireless.deleteSensor(c.user, c.object) },
      backupStatus: {
        startBackup: (c) => this.admin(c, () => this.siteBackups.startBackup(c.object)),
        restore: (c) => this.admin(c, () => this.siteBackups.restore(c.object, c.args)),
      },
      equipment: {
        replaceDevice: (c) => this.admin(c, () => this.replaceDevice(c)),
        delete: (c) => this.admin(c, () => this.deleteEquipment(c)),
      },
      application: { removeSystem: (c) => this.removeSystem(c) },
      alarm: {
        acknowledge: (c) => this.acknowledgeAlarm(c),
        addComment: (c) => {
          const text = textArg(c.args, 'text', 1024);
          const comment = { author: c.user.name, time: this.isoNow(), text };
          return this.updateAlarm(c, (props) => {
            const comments = props.comments as JsonValue[];
            if (comments.length >= MAX_ALARM_COMMENTS) throw new ServiceFailure(Codes.BAD_PARAMETER, `An alarm holds at most ${MAX_ALARM_COMMENTS} comments`);
            return { ...props, comments: [...comments, comment] };
          });
        },
        delete: (c) => {
          requireRole(c.user, 'operator');
          // As the controller's own pages: an alarm waiting for its acknowledgement stays.
          if (awaitsAcknowledgement(c.object.props)) throw new ServiceFailure(Codes.WRITE_ACCESS_DENIED, 'The alarm must be acknowledged first', 403);
          this.deps.store.delete(c.object.path);
          this.deps.objects.onChange(new Map([[c.object.path, new Set(Object.keys(c.object.props))]]));
          return { result: null };
        },
      },
    };
  }

  async invoke(request: InvokeRequest, user: User, caller: Caller): Promise<InvokeReply> {
    const object = this.deps.store.get(request.object);
    if (!object) throw new ServiceFailure(Codes.BAD_PARAMETER, `No such object ${request.object}`, 404);
    const operations = has(this.table, object.type) ? this.table[object.type]! : {};
    if (!has(operations, request.operation)) {
      throw new ServiceFailure(Codes.BAD_PARAMETER, `No operation ${request.operation} on ${object.type}`, 404);
    }
    return operations[request.operation]!({ user, ...caller, object, args: request.args ?? {} });
  }

  private async changePassword({ user, session, object, args }: OperationContext): Promise<InvokeReply> {
    if (object.props.user !== user.name) throw new ServiceFailure(Codes.WRITE_ACCESS_DENIED, 'Only its user changes a password', 403);
    // As long as any text may be: a password over the policy's maximum is the policy's to refuse.
    const current = textArg(args, 'currentPassword', MAX_PASSWORD_ARGUMENT);
    const next = textArg(args, 'newPassword', MAX_PASSWORD_ARGUMENT);
    const [currentHash, ...earlier] = this.deps.users.passwordHashes(user.name);
    // Wrong current passwords are held back as failed logins are, counted against this session: a
    // session that guesses locks itself, not the user's logins.
    const matches = await this.deps.throttle.checkInSession(session, async () =>
      currentHash && (await verifyPassword(current, currentHash)) ? true : undefined,
    );
    if (!matches) {
      throw new ServiceFailure(Codes.WRITE_ACCESS_DENIED, 'The current password does not match', 403, 'credentials');
    }
    const policy = this.deps.store.get('/quarn/security/passwordPolicy')?.props ?? {};
    const [isCurrent, ...isEarlier] = await Promise.all([currentHash!, ...earlier].map((hash) => verifyPassword(next, hash)));
    const code = passwordRuleBroken(policy, { password: next, userName: user.name, isCurrent: isCurrent!, isEarlier: isEarlier.some(Boolean) });
    if (code !== undefined) throw new ServiceFailure(code, 'The new password breaks the password policy');
    await this.deps.users.setPassword(user.name, next, Number(policy.historyCount ?? 0));
    // The controller restarts after a password change: the user's sessions and streams end.
    this.deps.users.endSessionsOf(user.name);
    this.deps.hub.closeAll(user.name);
    return { result: null };
  }

  private factoryReset({ user, object, session }: OperationContext): InvokeReply {
    requireRole(user, 'admin');
    this.refuseIfRunning('factoryReset', 'restore');
    // The reset itself is one transaction at the end of the first stage: a failure before it leaves
    // everything as it was, and nothing after it can fail.
    const job = this.deps.jobs.start(object.path, 'factoryReset', {
      stages: [
        { name: 'clearing', run: () => this.deps.factoryReset(session) },
        { name: 'initializing', run: () => this.deps.hub.closeAll() },
        { name: 'done' },
      ],
    });
    return { job };
  }

  // The technician edition opens only for an account the controller knows as an installer.
  private technicianLogin({ user }: OperationContext): InvokeReply {
    requireRole(user, 'admin');
    return { result: { user: user.name, edition: 'technician' } };
  }

  private discoverDevices({ user, object }: OperationContext): InvokeReply {
    requireRole(user, 'admin');
    this.refuseIfRunning(...DEVICE_OPERATIONS);
    let installed: string[] = [];
    const job = this.deps.jobs.start(object.path, 'discoverDevices', {
      stages: [
        { name: 'searching' },
        { name: 'installing', run: () => void (installed = this.deps.discovery.installNew()) },
      ],
      result: () => ({ installed }),
    });
    return { job };
  }

  // The gateway is looked up as the run verifies it: one that does not answer fails the job with 31.
  private discoverVrf({ object, args }: OperationContext): InvokeReply {
    this.refuseIfRunning(...DEVICE_OPERATIONS);
    const target = this.vrf.target(args);
    let units: FoundUnit[] = [];
    const job = this.deps.jobs.start(object.path, 'discoverVrf', {
      stages: stagesWithWork(VRF_DISCOVERY_STAGES, 'verifying', () => void (units = this.vrf.discover(target))),
      result: () => ({ ...target, units: units as unknown as JsonObject[] }),
    });
    return { job };
  }

  private installVrf({ object, args }: OperationContext): InvokeReply {
    this.refuseIfRunning(...DEVICE_OPERATIONS);
    const target = this.vrf.target(args);
    let done: VrfInstallResult = { installed: [], system: null };
    const job = this.deps.jobs.start(object.path, 'installVrf', {
      stages: stagesWithWork(VRF_INSTALL_STAGES, 'installing', () => void (done = this.vrf.install(target))),
      result: () => ({ ...target, ...done }),
    });
    return { job };
  }

  private createSystems({ user, object, args }: OperationContext): InvokeReply {
    requireRole(user, 'admin');
    this.refuseIfRunning(...DEVICE_OPERATIONS);
    const request = this.creation.parse(args);
    const made: string[] = [];
    const job = this.deps.jobs.start(object.path, 'createSystems', {
      stages: this.creation.stages(request, made),
      result: () => ({ systems: made }),
    });
    return { job };
  }

  private replaceDevice({ object }: OperationContext): InvokeReply {
    if (object.props.autoInstalled !== true) throw new ServiceFailure(Codes.NOT_SUPPORTED, 'Only an auto-installed item is replaced here', 409);
    this.refuseIfRunning(...DEVICE_OPERATIONS, ...SITE_OPERATIONS);
    let device = '';
    const job = this.deps.jobs.start(object.path, 'replaceDevice', {
      stages: [
        { name: 'finding', run: () => void this.replacement.candidate() },
        { name: 'replacing', run: () => void (device = this.replacement.replace(object.path)) },
      ],
      result: () => ({ device }),
    });
    return { job };
  }

  private deleteEquipment({ object }: OperationContext): InvokeReply {
    this.refuseIfRunning(...DEVICE_OPERATIONS, ...SITE_OPERATIONS);
    const changes = removeEquipment(this.deps.store, object.path);
    if (changes.size) this.deps.objects.onChange(changes);
    return { result: null };
  }

  private admin(context: OperationContext, run: () => InvokeReply): InvokeReply {
    requireRole(context.user, 'admin');
    return run();
  }

  private removeSystem({ user, object }: OperationContext): InvokeReply {
    requireRole(user, 'operator');
    this.deps.balance?.end(object.path);
    const changes = removeSystem(this.deps.store, object.path);
    if (changes.size) this.deps.objects.onChange(changes);
    return { result: null };
  }

  // The first acknowledgement stands: a second one, or one of an alarm needing none, is refused.
  private acknowledgeAlarm(context: OperationContext): InvokeReply {
    requireRole(context.user, 'operator');
    if (!awaitsAcknowledgement(context.object.props)) {
      throw new ServiceFailure(Codes.WRITE_ACCESS_DENIED, 'The alarm needs no acknowledgement', 403);
    }
    return this.updateAlarm(context, (props) => ({ ...props, acknowledged: true, acknowledgedBy: context.user.name, acknowledgedAt: this.isoNow() }));
  }

  private isoNow(): string {
    return new Date(this.deps.clock.now()).toISOString();
  }

  /** Changes some properties of an object and streams them. */
  private update(path: string, props: JsonObject): void {
    const object = this.deps.store.get(path)!;
    this.replace({ ...object, props: { ...object.props, ...props } });
  }

  private updateAlarm(context: OperationContext, change: (props: JsonObject) => JsonObject): InvokeReply {
    requireRole(context.user, 'operator');
    const next = { ...context.object, props: change(context.object.props) };
    this.replace(next);
    return { result: this.deps.objects.objectValue(next) as unknown as JsonValue };
  }

  /** Stores an object an operation changed, and streams what changed in it. */
  private replace(next: StoredObject): void {
    const before = this.deps.store.get(next.path);
    this.deps.store.put(next);
    const changed = new Set(Object.keys(next.props).filter((k) => JSON.stringify(next.props[k]) !== JSON.stringify(before?.props[k])));
    if (changed.size) this.deps.objects.onChange(new Map([[next.path, changed]]));
  }

  private refuseIfRunning(...operations: string[]): void {
    const running = operations.find((operation) => this.deps.jobs.isRunning(operation));
    if (running) throw new ServiceFailure(Codes.BUSY, `${running} is already running`, 409);
  }
}
