// The custom graphics of the demo building's navigation tree: graphic pages as the graphics editor
// publishes them, each with the object it shows (its context) and, for some, the role that may read it.
import { readFileSync } from 'node:fs';
import type { JsonObject } from '../../www/quellmark/data/protocol.ts';
import type { StoredObject } from '../store/ObjectStore.ts';

export const CUSTOM_GRAPHICS_PARENT = '/quarn/graphics/custom';

const SAMPLE_PAGE = new URL('../../www/pevrin/SampleGraphic.html', import.meta.url);

const HEAD = (title: string, width: number, height: number) => `<!DOCTYPE html>
<html>
<head>
<meta name="WMRVersion" content="3.0">
<meta name="Description" content="">
<meta name="Template" content="false">
<meta name="ContactInformation" content="">
<meta name="Notes" content="">
<meta name="CreationTime" content="2024-03-04T09:12:40Z">
<meta name="ModificationTime" content="2024-03-04T09:30:02Z">
<meta name="QVVersion" content="v14.1.0">
<meta name="DVHVersion" content="8.5.230">
<meta name="ScrollLength" content="${height}">
<meta name="ScrollWidth" content="${width}">
<title>${title}</title>
</head>`;

const place = (top: number, left: number, height: number, width: number, level = 1) =>
  `position: absolute; top: ${top}px; left: ${left}px; height: ${height}px; width: ${width}px; z-index: ${level};`;

const binding = (contextObject: string, propertyName: string) => ({ contextObject, propertyName });

/** A setpoint widget on a point, named through a reference of `object` (`via`) or, without one, `object` itself. */
function setpointWidget(type: string, top: number, left: number, object: string, via?: string, [height, width] = [350, 250]): string {
  const at = (property: string) => binding(object, via ? `${via}/${property}` : property);
  const description = {
    statusValue: at('value'),
    requestValue: at('value'),
    requestMinValue: at('minimumValue'),
    requestMaxValue: at('maximumValue'),
  };
  return `<div COMPONENTNAME="Pevrin" data-morlek-widgettype="pevrin/${type}" style="${place(top, left, height, width, 2)}" data-morlek-widgetprop='${JSON.stringify(description)}'></div>`;
}

function dial(top: number, left: number, object: string, property: string, minimum: number, maximum: number): string {
  const limit = (value: number) => ({ value, dimension: 'None', units: 95 });
  const description = {
    currentValue: binding(object, property),
    minimum: limit(minimum),
    maximum: limit(maximum),
    tickMarkInterval: { display: true, value: 5 },
    warnRegion: { value: 'none' },
  };
  return `<canvas COMPONENTNAME="Daskel" data-morlek-widgettype="NeedleRound" style="${place(top, left, 240, 240)}" data-morlek-widgetprop='${JSON.stringify(description)}'></canvas>`;
}

/** The timed override widget on a commandable point: it commands the point's value for a while at level 13. */
function overrideWidget(top: number, left: number, point: string): string {
  const description = Object.fromEntries(
    ['requestValue', 'priorityArray', 'activePriority', 'controlTimeRemaining'].map((property) => [property, binding(point, property === 'requestValue' ? 'value' : property)]),
  );
  return `<div COMPONENTNAME="Pevrin" data-morlek-widgettype="pevrin/SimpleOverrideWidget" style="${place(top, left, 180, 260, 2)}" data-morlek-widgetprop='${JSON.stringify(description)}'></div>`;
}

/** A navigation link: the page names its target, which the display only follows to a known graphic. */
const link = (top: number, left: number, target: string, label: string) =>
  `<a COMPONENTNAME="Link" href="${target}" style="${place(top, left, 48, 260)}">${label}</a>`;

function page(title: string, width: number, height: number, components: string[]): string {
  return `${HEAD(title, width, height)}
<body>
<div style="position: absolute; top: 0px; left: 0px; width: 100%; height: 100%; background-color: transparent; z-index: 0;">
${components.join('\n')}
</div>
</body>
</html>
`;
}

interface GraphicSpec {
  name: string;
  treePosition: number;
  contextObject: string;
  readRole?: string;
  page: () => string;
}

const GRAPHICS: GraphicSpec[] = [
  { name: 'Lobby Setpoint', treePosition: 1, contextObject: '/quarn/area/area/1', page: () => readFileSync(SAMPLE_PAGE, 'utf8') },
  {
    name: 'VAS-2 Open Offices', treePosition: 3, contextObject: '/quarn/application/vas/2',
    page: () => page('VAS-2 Open Offices', 620, 380, [
      dial(60, 20, '/quarn/area/area/6', 'spaceTemperatureRef/value', 50, 90),
      setpointWidget('AnalogSetpointWidget', 10, 300, '/quarn/area/area/6', 'spaceSetpointRef'),
    ]),
  },
  {
    name: 'AHU-1 Discharge Air', treePosition: 4, contextObject: '/quarn/equipment/ahu-1', readRole: 'operator',
    page: () => page('AHU-1 Discharge Air', 320, 380, [setpointWidget('AnalogSetpointWidget', 10, 20, '/quarn/point/av/ahu1-datsp')]),
  },
  {
    name: 'Building Overview', treePosition: 2, contextObject: '/quarn/area/area/2',
    page: () => page('Building Overview', 600, 260, [
      link(20, 20, `${CUSTOM_GRAPHICS_PARENT}/1`, 'Lobby Setpoint'),
      link(90, 20, `${CUSTOM_GRAPHICS_PARENT}/2`, 'VAS-2 Open Offices'),
      link(160, 20, `${CUSTOM_GRAPHICS_PARENT}/3`, 'AHU-1 Discharge Air'),
    ]),
  },
  {
    // Every bound widget on one page: the lobby's setpoint in both forms and the exhaust fan's timed boost.
    name: 'Lobby Controls', treePosition: 5, contextObject: '/quarn/area/area/1',
    // One column, so that a phone scrolls it down rather than across.
    page: () => page('Lobby Controls', 300, 860, [
      setpointWidget('ZoneTempSetpointWidget', 10, 20, '/quarn/area/area/1', 'spaceSetpointRef', [420, 260]),
      setpointWidget('AnalogSetpointWidget', 450, 20, '/quarn/area/area/1', 'spaceSetpointRef', [200, 260]),
      overrideWidget(670, 20, '/quarn/point/bo/ef1-boost'),
    ]),
  },
];

export function customGraphics(): StoredObject[] {
  return GRAPHICS.map((g, i) => {
    const props: JsonObject = { name: g.name, treePosition: g.treePosition, contextObject: g.contextObject, page: g.page() };
    if (g.readRole) props.readRole = g.readRole;
    return { path: `${CUSTOM_GRAPHICS_PARENT}/${i + 1}`, type: 'customGraphic', props };
  });
}
