// The widget and gauge types a graphic page may name, with the properties each takes. Nothing outside
// these lists is ever loaded: a page is an outside document, and its type names are only looked up here.

/** How a binding description may give a property. */
export type PropertyKind = 'binding' | 'limit' | 'tick' | 'region';

export type PropertyKinds = ReadonlyMap<string, readonly PropertyKind[]>;

const SETPOINT_PROPERTIES: PropertyKinds = new Map([
  ['statusValue', ['binding', 'limit']],
  ['requestValue', ['binding', 'limit']],
  ['requestMinValue', ['binding', 'limit']],
  ['requestMaxValue', ['binding', 'limit']],
]);

// The zone widget's label of the single display and the two setpoints of its dual display.
const ZONE_PROPERTIES: PropertyKinds = new Map([
  ...SETPOINT_PROPERTIES,
  ['heatCoolMode', ['binding']],
  ['heatSetpointValue', ['binding', 'limit']],
  ['coolSetpointValue', ['binding', 'limit']],
]);

// The timed override widget follows a commandable point; only its request is written.
const OVERRIDE_PROPERTIES: PropertyKinds = new Map([
  ['requestValue', ['binding', 'limit']],
  ['priorityArray', ['binding']],
  ['activePriority', ['binding', 'limit']],
  ['controlTimeRemaining', ['binding', 'limit']],
]);

/** The bound widgets of `pevrin`, by the module id a page names them with. */
export const WIDGET_TYPES: ReadonlyMap<string, PropertyKinds> = new Map([
  ['pevrin/ZoneTempSetpointWidget', ZONE_PROPERTIES],
  ['pevrin/AnalogSetpointWidget', SETPOINT_PROPERTIES],
  ['pevrin/SimpleOverrideWidget', OVERRIDE_PROPERTIES],
]);

/** The gauges of `daskel` and their properties. */
export const GAUGE_TYPES: ReadonlyMap<string, PropertyKinds> = new Map([
  [
    'NeedleRound',
    new Map<string, readonly PropertyKind[]>([
      ['currentValue', ['binding', 'limit']],
      ['minimum', ['limit']],
      ['maximum', ['limit']],
      ['tickMarkInterval', ['tick']],
      ['warnRegion', ['region']],
    ]),
  ],
]);

/** The module of the gauge package. */
export const GAUGE_PACKAGE = 'daskel/daskel';
