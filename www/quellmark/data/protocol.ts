// Request and reply types of the controller's data service, shared by the simulated controller and the
// client so the two sides cannot drift apart. The wire format is described in docs/data-service.md.

export const PROTOCOL_VERSION = 1;

/** Header that carries the session token; credentials never travel in a URL. */
export const SESSION_HEADER = 'authorization';
export const bearer = (token: string): string => `Bearer ${token}`;

export const Routes = {
  ping: '/api/ping',
  login: '/api/login',
  logout: '/api/logout',
  read: '/api/read',
  list: '/api/list',
  write: '/api/write',
  invoke: '/api/invoke',
  job: '/api/jobs/', // + job id
  events: '/api/events',
  subscribe: '/api/subscribe',
  testFaults: '/api/test/faults',
  testJournal: '/api/test/journal',
  testClock: '/api/test/clock',
  testValues: '/api/test/values',
  testObjects: '/api/test/objects',
  /** A backup file sent by the application (binary body); the reply names the file the controller keeps. */
  backups: '/api/backups',
} as const;

/** Result codes the data service itself produces; every code has its `KD_<NAME>` in statusNames. */
export const Codes = {
  NOT_INITIALIZED: 4,
  BAD_PARAMETER: 5,
  OUT_OF_RANGE: 21,
  BUSY: 22,
  WRITE_ACCESS_DENIED: 23,
  READ_ACCESS_DENIED: 24,
  UNREACHABLE: 31,
  EXCEED_LOW_LIMIT: 3004,
  EXCEED_HIGH_LIMIT: 3005,
  MAX_REACHED: 8016,
  BACKUP_IN_PROGRESS: 17007,
  RESTORE_INCOMPATIBLE: 17010,
  DUPLICATE_NAME: 15001,
  // The controller's own codes for results the shared error table does not number.
  THREAD_CREATE_ERROR: 32,
  NOT_SUPPORTED: 33,
  EASY_REPLACE_NO_EQUIPMENT: 19101,
  EASY_REPLACE_NO_REPLACEMENT: 19102,
  EASY_REPLACE_MULTIPLE_CANDIDATES: 19103,
  EQUIP_OBJECT_NOT_FOUND: 19104,
  EQUIP_USED_BY_CHILLER_PLANT: 19105,
} as const;

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** "/quarn/area/area/1" */
export type ObjectPath = string;
/** Relative to an object, through reference properties: "spaceSetpointRef/value". */
export type PropertyPath = string;

/** The forms the controller accepts; a page or screen checks a path it did not make against them. */
export const OBJECT_PATH_PATTERN = /^\/quarn(\/[A-Za-z0-9._-]+)+$/;
export const PROPERTY_PATH_PATTERN = /^[A-Za-z0-9_]+(\/[A-Za-z0-9_]+)*$/;
export const isObjectPath = (path: unknown): path is ObjectPath => typeof path === 'string' && path.length <= 512 && OBJECT_PATH_PATTERN.test(path);
export const isPropertyPath = (path: unknown): path is PropertyPath => typeof path === 'string' && path.length <= 256 && PROPERTY_PATH_PATTERN.test(path);

export type Role = 'occupant' | 'operator' | 'admin';
export const ROLES: readonly Role[] = ['occupant', 'operator', 'admin'];

export interface ErrorInfo {
  code: number;
  /** The controller's `KD_<NAME>` for the code. */
  status?: string;
  message: string;
  /** Why a 401 was given: bad user name or password, or a missing or ended session. */
  /** `throttled`: refused without a check after too many failed attempts; try again later. */
  /** `storage`: the controller's storage is full, so the write was not made (code 8016). */
  reason?: 'credentials' | 'session' | 'throttled' | 'storage';
}
export interface ErrorReply {
  error: ErrorInfo;
}

export interface PingReply {
  protocolVersion: number;
  product: string;
}

export interface LoginRequest {
  user: string;
  password: string;
}
export interface LoginReply {
  token: string;
  user: { name: string; role: Role };
  /** The user profile that holds this user's display settings. */
  profile: ObjectPath;
  protocolVersion: number;
  controller: { name: string; product: string; firmwareVersion: string };
}

/** Addresses an object, or one property of it when `property` is given. */
export interface Address {
  object: ObjectPath;
  property?: PropertyPath;
}

export interface PropertyValue {
  object: ObjectPath;
  property: PropertyPath;
  /** Where the property path led after following its references. */
  target: { object: ObjectPath; property: string };
  value: JsonValue;
  /** Unit identifier of the target object, where it has one ("morlek:Unit/degF_v1", a key of `obrin/base/nls/units`). */
  units?: string;
}
export interface ObjectValue {
  object: ObjectPath;
  type: string;
  properties: JsonObject;
}
export type ReadResult = PropertyValue | ObjectValue;
export const isPropertyValue = (r: ReadResult): r is PropertyValue => 'property' in r;

export interface ReadRequest {
  reads: Address[];
}
export interface ReadReply {
  results: ReadResult[];
}

export interface ListRequest {
  /** Lists the objects directly below this path ("/quarn/area/area"). */
  parent: ObjectPath;
}
export interface ListReply {
  objects: ObjectValue[];
}

export interface WriteItem {
  object: ObjectPath;
  property: PropertyPath;
  /** For a commandable point's `value`, null relinquishes the command at `priority`. */
  value: JsonValue;
  /** 1 (highest) to 16; only for commandable points, default 16. */
  priority?: number;
  /** The command lapses after this many seconds; only with a commanded value. */
  expiresInSeconds?: number;
}
export interface WriteRequest {
  writes: WriteItem[];
}
export interface WriteReply {
  results: PropertyValue[];
}

export interface InvokeRequest {
  object: ObjectPath;
  operation: string;
  args?: JsonObject;
}
export type JobRunState = 'running' | 'succeeded' | 'failed';
export interface JobState {
  id: string;
  object: ObjectPath;
  operation: string;
  state: JobRunState;
  /** The stage now running (or the last one), one of `stages`. */
  stage: string;
  stages: string[];
  /** 0 to 100. */
  progress: number;
  result?: JsonValue;
  error?: ErrorInfo;
}
export interface InvokeReply {
  /** Set by operations that finish at once. */
  result?: JsonValue;
  /** Set by long operations; poll it at Routes.job + id. */
  job?: JobState;
}

/** First event of a change stream; subscriptions name this stream. */
export interface HelloEvent {
  stream: string;
}
/** Follows the objects directly below `object`, as `list` lists them: each one added, changed or removed. */
export interface ListAddress {
  object: ObjectPath;
  list: true;
}
/** What a stream follows: an object, a property, or the list of a parent. */
export type WatchAddress = Address | ListAddress;
export const isListAddress = (a: WatchAddress): a is ListAddress => 'list' in a && a.list === true;
/** The current list of a followed parent, as a subscription answers it (and answers it again after a reconnection). */
export interface ListValue {
  object: ObjectPath;
  list: true;
  objects: ObjectValue[];
}
/** A change of a followed list: an object below it as it now stands (new or changed), or the path of one removed. */
export type ListChange = { object: ObjectPath; list: true; member: ObjectValue } | { object: ObjectPath; list: true; removed: ObjectPath };
/** What a stream brings for an address: its value, or for a list its members and their changes. */
export type StreamValue = ReadResult | ListValue | ListChange;
export const isListValue = (v: StreamValue): v is ListValue | ListChange => 'list' in v;

export interface SubscribeRequest {
  stream: string;
  add?: WatchAddress[];
  remove?: WatchAddress[];
}
export interface SubscribeReply {
  /** Current values of the added addresses, in order. */
  results: Array<ReadResult | ListValue>;
}
/** Data of a `change` event: the new value of a subscribed address, or a change of a followed list. */
export type ChangeEvent = ReadResult | ListChange;

export type FaultKind = 'unreachable' | 'loginRefused' | 'busy' | 'code' | 'slow' | 'restart' | 'stage' | 'storageFull';
export interface FaultRequest {
  fault: FaultKind;
  /** Route the fault applies to ("/api/write"); all routes when missing. For `stage`: "<operation>/<stage>" of a job. */
  route?: string;
  /** Only requests that name an object under this path. */
  object?: ObjectPath;
  /** For `code`. */
  code?: number;
  /** For `slow`: the added delay; for `restart`: how long the controller stays away. */
  delayMs?: number;
  /** How many matching requests the fault hits; default 1, 0 for every one until cleared. */
  count?: number;
}
/** Test mode: sets a stored property as the building would. */
export interface TestValueRequest {
  object: ObjectPath;
  property: string;
  value: JsonValue;
}
export interface JournalEntry {
  seq: number;
  method: string;
  route: string;
  objects: ObjectPath[];
  operation?: string;
  statusCode: number;
  errorCode?: number;
}
export interface JournalReply {
  entries: JournalEntry[];
}

/** The reply to a sent backup file: the id under which the controller keeps it, for `restore`. */
export interface BackupUploadReply {
  file: string;
}

/** Test mode: objects stored as given (replacing any at the same path) and objects removed. */
export interface TestObjectsRequest {
  put?: Array<{ path: ObjectPath; type: string; props: JsonObject }>;
  delete?: ObjectPath[];
}
