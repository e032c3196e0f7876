// The English display name of a point key by the naming rule: split the key into words, write the
// abbreviations out, place numbers and acronyms, then apply the patterns of the point families.
// Keys whose names the rule does not give are named in namedPoints.ts.

/** Prefixes that a name leaves out: the VRF points' and the unit control module's. */
const DROPPED_PREFIXES = ['Mnet', 'SHL'];

const ABBREVIATIONS: Readonly<Record<string, string>> = {
  Temp: 'Temperature',
  Stpt: 'Setpoint',
  Spt: 'Setpoint',
  Stp: 'Setpoint',
  Compr: 'Compressor',
  Comp: 'Compressor',
  Cprs: 'Compressor',
  Ckt: 'Circuit',
  Evap: 'Evaporator',
  Cond: 'Condenser',
  Spd: 'Speed',
  Press: 'Pressure',
  Pri: 'Primary',
  Sec: 'Secondary',
  Refrig: 'Refrigerant',
  Rfgt: 'Refrigerant',
  Coeff: 'Coefficient',
  Sequece: 'Sequence',
  Diff: 'Differential',
  Eff: 'Efficiency',
  Cmd: 'Command',
  Req: 'Request',
  Volt: 'Voltage',
  Avg: 'Average',
  Occ: 'Occupied',
  Unocc: 'Unoccupied',
  Disch: 'Discharge',
  Enter: 'Entering',
  Leave: 'Leaving',
  Sat: 'Saturated',
  Econo: 'Economizer',
  Econ: 'Economizer',
  ARB: 'Arbitrator',
  Arb: 'Arbitrator',
  Iso: 'Isolation',
  Mod: 'Module',
  Suct: 'Suction',
  Sys: 'System',
  Dewpt: 'Dewpoint',
  Stg: 'Stage',
  Engy: 'Energy',
  Exh: 'Exhaust',
  Op: 'Operating',
  Pos: 'Position',
  Dehum: 'Dehumidification',
  Dehumid: 'Dehumidification',
  Lvl: 'Level',
  Flw: 'Flow',
  Ldng: 'Loading',
  Config: 'Configuration',
  Info: 'Information',
  kW: 'Power',
  Comm: 'Communication',
  // Beyond the naming table: short forms whose whole words are plain.
  Rel: 'Relative',
  Pres: 'Pressure',
  Chw: 'Chilled Water',
  Pct: 'Percent',
  Ctrl: 'Control',
  Exv: 'EXV',
  OA: 'Outdoor Air',
  Vent: 'Ventilation',
  Aux: 'Auxiliary',
  Term: 'Termination',
};

/** Acronyms kept in capitals even where the key writes them otherwise. */
const CAPITALS: Readonly<Record<string, string>> = { MAX: 'Maximum', MIN: 'Minimum' };

/**
 * Words of a key: before a capital after a lower-case letter, between letters and digits, before the
 * last capital of a run of capitals followed by a lower-case letter; `kW` is one word, `_` a break.
 * `BAS` that ends a run of capitals is a word of its own, so an acronym before it stays apart
 * (`FullLoadKWBAS`, `VentilationModeABAS`).
 */
export function splitKey(key: string): string[] {
  return key.match(/kW|H2O|[A-Z]+?(?=BAS(?![a-z]))|[A-Z]+(?![a-z])|[A-Z]?[a-z]+|[0-9]+/g) ?? [];
}

const isNumber = (w: string) => /^[0-9]+$/.test(w);
const isCapitals = (w: string) => /^[A-Z]+$/.test(w);
const lineLetter = (w: string) => /^(L[1-3]|N)$/.test(w);

/**
 * Max and Min: short before a flow ("Condenser Max Flow", "Air Valve Max Flow Setpoint") and after a
 * reset, as the plant design names have them; written out everywhere else.
 */
function maxMin(word: 'Max' | 'Min', next: string | undefined, prev: string | undefined): string {
  if (next === 'Flow' || next === 'Water' || prev === 'Reset') return word;
  return word === 'Max' ? 'Maximum' : 'Minimum';
}

/** Numbers and the letters they stay with: "1A", "A0", "CT1", "L1-L2"; a leading zero goes. */
function placeNumbers(words: string[]): string[] {
  const out: string[] = [];
  for (let i = 0; i < words.length; i++) {
    const w = words[i]!;
    const prev = out.at(-1);
    if (isNumber(w)) {
      const n = String(Number(w));
      // A capital run and the number after it are one word ("CT1", "TH8", "L1", "A0").
      if (prev !== undefined && isCapitals(prev) && !(prev in ABBREVIATIONS) && prev.length <= 4 && prev !== 'BAS') {
        out[out.length - 1] = prev + n;
      } else out.push(n);
      continue;
    }
    // A lower-case letter after a number stays with it ("LEV5a", "S4b").
    if (/^[a-z]$/.test(w) && prev !== undefined && /[0-9]$/.test(prev)) {
      out[out.length - 1] = prev + w;
      continue;
    }
    // A number and the capital letter after it ("1A", "Port 7A").
    if (/^[A-Z]$/.test(w) && prev !== undefined && isNumber(prev) && !isNumber(words[i + 1] ?? '')) {
      out[out.length - 1] = prev + w;
      continue;
    }
    out.push(w);
  }
  // Two line letters are joined by a hyphen ("L1-L2", "L1-N").
  const joined: string[] = [];
  for (const w of out) {
    const prev = joined.at(-1);
    if (prev !== undefined && lineLetter(w) && /(^|-)(L[1-3]|N)$/.test(prev) && /^L[1-3]/.test(prev)) {
      joined[joined.length - 1] = `${prev}-${w}`;
    } else if (/^[LN]{2}$/.test(w)) joined.push(`${w[0]}-${w[1]}`);
    else joined.push(w);
  }
  return joined;
}

/** The key's words with prefixes left out, abbreviations written out and numbers placed. */
export function nameWords(key: string): string[] {
  let rest = key;
  for (const prefix of DROPPED_PREFIXES) {
    if (rest.startsWith(prefix) && rest.length > prefix.length && /[A-Z]/.test(rest[prefix.length]!)) rest = rest.slice(prefix.length);
  }
  const raw = placeNumbers(splitKey(rest));
  const autoComm = raw[0] === 'Auto' && raw[1] === 'Comm';
  const words: string[] = [];
  raw.forEach((w, i) => {
    if (w === 'Amp') return;
    if (w === 'Max' || w === 'Min') words.push(maxMin(w, raw[i + 1], raw[i - 1]));
    else if (w === 'Comm' && autoComm) words.push('Commissioning');
    else words.push(ABBREVIATIONS[w] ?? CAPITALS[w] ?? w);
  });
  return words;
}

const join = (words: readonly string[]) => words.join(' ');

type Family = (key: string) => string | undefined;

const PUMP_KINDS: ReadonlyArray<readonly [string, string]> = [
  ['PriChilledWaterPump', 'Primary Chilled Water Pump'],
  ['SecChilledWaterPump', 'Secondary Chilled Water Pump'],
  ['ChilledWaterPump', 'Chilled Water Pump'],
  ['CondenserPump', 'Condenser Pump'],
  ['BoilerPump', 'Boiler Pump'],
  ['HotWaterPump', 'Hot Water Pump'],
];

const PUMP_MEMBERS: Readonly<Record<string, string>> = {
  FaultResetBAS: 'Reset BAS',
  FaultStatus: 'Fault Status',
  FlowStatus: 'Flow Status',
  PrfFlowStatus: 'Flow Status',
  kW: 'Power',
  RunHours: 'Run Hours',
  SequeceNumber: 'Sequence Number',
  StartStopCount: 'Start Stop Count',
  StartStopOutput: 'Start Stop Output',
  VFDFault: 'VFD Fault Status',
  VFDSpdOutput: 'VFD Speed Output',
  VFDSpdStatus: 'VFD Speed Status',
  VFDSpdSStatus: 'VFD Speed Status',
};
const TOWER_FAN_MEMBERS: Readonly<Record<string, string>> = {
  ...PUMP_MEMBERS,
  StartStop: 'Start Stop Output',
  StartStopLow: 'Low Speed Start Stop Output',
};

const pump: Family = (key) => {
  for (const [kind, name] of PUMP_KINDS) {
    const m = key.match(new RegExp(`^${kind}([0-9])(.+)$`));
    if (m && PUMP_MEMBERS[m[2]!]) return `${name} ${m[1]} ${PUMP_MEMBERS[m[2]!]}`;
  }
  return undefined;
};

const towerFan: Family = (key) => {
  const m = key.match(/^Tower([0-9])Fan([0-9])(.+)$/);
  const member = m && TOWER_FAN_MEMBERS[m[3]!];
  return member ? `Tower ${m[1]} Fan ${m[2]} ${member}` : undefined;
};

const diagnostic: Family = (key) => {
  const m = key.match(/^Diag(?:nostic)?([A-Z].*)$/);
  return m ? `Diagnostic: ${join(nameWords(m[1]!))}` : undefined;
};

// A phase voltage names its phase and the next one.
const PHASE_PAIRS: Readonly<Record<string, string>> = { U: 'UV', V: 'VW', W: 'WU' };

const driveMotor: Family = (key) => {
  const m = key.match(/^Compr([12])A(Motor([UVW])(CurrentAmp|CurrentRLA|Voltage)|MotorAvg(CurrentRLA|Voltage)|DriveDCBusVoltage)$/);
  if (!m) return undefined;
  const circuit = `Circuit ${m[1]}`;
  if (m[3]) {
    const quantity = m[4] === 'Voltage' ? `Voltage ${PHASE_PAIRS[m[3]]}` : `Current ${m[3]}${m[4] === 'CurrentRLA' ? ' RLA' : ''}`;
    return `Drive Motor ${quantity} ${circuit}`;
  }
  if (m[5]) return `Drive Motor Average ${m[5] === 'Voltage' ? 'Voltage' : 'Current RLA'} ${circuit}`;
  return `Drive DC Bus Voltage ${circuit}`;
};

const compressorFirst: Family = (key) => {
  const m = key.match(/^Compr([1-4][A-C])(OpMode)$/);
  if (m) return `Compressor ${m[1]} Operating Mode`;
  // The total motor voltage and the discharge superheat name the compressor after them, without a dash.
  const total = key.match(/^Compr([1-4][A-C])(MotorVoltage|DischargeSuperheat)$/);
  if (!total) return undefined;
  return `${total[2] === 'MotorVoltage' ? 'Drive Motor Voltage' : 'Discharge Superheat'} Compressor ${total[1]}`;
};

const counter: Family = (key) => {
  let m = key.match(/^(.+)Runtime$/);
  if (m) return `Run Time - ${join(nameWords(m[1]!))} (Hours)`;
  m = key.match(/^(.+)RunTime$/);
  if (m) return `Run Time - ${join(nameWords(m[1]!))}`;
  m = key.match(/^(.+)Starts$/);
  if (m) return `Starts - ${join(nameWords(m[1]!))}`;
  return undefined;
};

const compressor: Family = (key) => {
  const m = key.match(/^Compr([1-4][A-C])([A-Z].*)$/);
  return m ? `${join(nameWords(m[2]!))} - Compressor ${m[1]}` : undefined;
};

const spaceSetpoint: Family = (key) => {
  const m = key.match(/^SpaceTemp(OccStandby|Occ|Unocc)(Cool|Heat)Spt(.*)$/);
  if (!m) return undefined;
  const occupancy = { OccStandby: 'Occupied Standby', Occ: 'Occupied', Unocc: 'Unoccupied' }[m[1] as 'Occ'];
  return join([occupancy, m[2] === 'Cool' ? 'Cooling' : 'Heating', 'Setpoint', ...nameWords(m[3]!)]);
};

const condenserFan: Family = (key) => {
  const m = key.match(/^CondFan([A-H])$/);
  return m ? `Condenser Fan ${m[1]} Status` : undefined;
};

const stage: Family = (key) => {
  const m = key.match(/^(Cool|Heat)Stage([1-8])Status$/);
  return m ? `${m[1]} Output ${m[2]} Status` : undefined;
};

const compressorRunning: Family = (key) => {
  const m = key.match(/^Compressor([1-4][A-C])Running(Converted)?$/);
  return m ? `Compressor ${m[1]} ${m[2] ? 'Running Status' : 'Status'}` : undefined;
};

const binary: Family = (key) => {
  const m = key.match(/^Binary(Input|Output)(Status|Override|Request)0?([0-9]+)$/);
  return m ? `Generic Binary ${m[1]} ${m[3]} ${m[2]}` : undefined;
};

// A light's or sunblind's command is the request of the building automation system, its status the
// local request.
const lightOrSunblind: Family = (key) => {
  const m = key.match(/^(Light|Sunblind)([0-9])Command(Status)?$/);
  return m ? `${m[1]} ${m[2]} Request ${m[3] ? 'Local' : 'BAS'}` : undefined;
};

// A controller gain and its reset time carry their unit; a numbered one names its number after a dash
// ("Compressor Cooling P-Gain - 1 (%/F)").
const GAIN_PARTS: ReadonlyArray<readonly [part: string, words: string, unit: string]> = [
  ['PGain', 'P-Gain', '(%/F)'],
  ['ResetTime', 'Reset Time', '(seconds)'],
];

const gain: Family = (key) => {
  for (const [part, words, unit] of GAIN_PARTS) {
    const m = key.match(new RegExp(`^(.+)${part}([0-9])?$`));
    if (m) return join([...nameWords(m[1]!), words, ...(m[2] ? ['-', m[2]] : []), unit]);
  }
  return undefined;
};

// A sensor tag that ends the key after its words stands in parentheses at the end of the name; a key
// that is only the tag ("MnetTH11") is named by the tag.
const sensorTag: Family = (key) => {
  const m = key.match(/^(.*[a-z])(TH[0-9]+|21S4[a-z])$/);
  return m && !DROPPED_PREFIXES.includes(m[1]!) ? `${join(nameWords(m[1]!))} (${m[2]})` : undefined;
};

const runHours: Family = (key) => {
  const m = key.match(/^(.+)RunHours$/);
  return m ? `${join(nameWords(m[1]!))} Run Hours` : undefined;
};

// The words before which "Active" follows a dash: a command, a request, a mode, a setpoint written
// `Stp`, or a BAS value ("Supply Fan Speed Command - Active", "Cooling Capacity Setpoint BAS - Active").
const DASHED_BEFORE_ACTIVE = new Set(['Cmd', 'Command', 'Request', 'Req', 'Mode', 'Stp', 'BAS']);

const active: Family = (key) => {
  const m = key.match(/^(.+?)Active$/);
  if (!m || m[1] === '') return undefined;
  const before = splitKey(m[1]!).at(-1)!;
  const name = join(nameWords(m[1]!));
  return DASHED_BEFORE_ACTIVE.has(before) ? `${name} - Active` : `${name} Active`;
};

// In this order: the more particular pattern first.
const FAMILIES: readonly Family[] = [
  diagnostic, driveMotor, compressorFirst, counter, compressor, spaceSetpoint, condenserFan, stage,
  compressorRunning, pump, towerFan, binary, lightOrSunblind, gain, sensorTag, runHours, active,
];

/** The name that the rule and the family patterns give a key. */
export function ruleName(key: string): string {
  for (const family of FAMILIES) {
    const name = family(key);
    if (name !== undefined) return name;
  }
  return join(nameWords(key));
}
