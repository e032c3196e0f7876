/*
 * Checks that a graphic page's text is turned into plain data: first the sample page stored beside
 * the tests, then small pages put together in memory. The two builders below wrap component markup
 * in a single container, and the reader's result is compared as maps and objects, so no widget is
 * made and no binding is opened. The sample is read once and shared by its three tests, which only
 * look at it. The reader parses with DOMParser, so the tests need an environment that has a DOM.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { isFailed, readGraphicPage, readPlacement, type GraphicComponent, type PageComponent } from './GraphicPageReader.ts';

/**
 * Resolved from the test's own directory, so the working directory of the run does not matter.
 */
const SAMPLE = readFileSync(resolve(import.meta.dirname, 'SampleGraphic.html'), 'utf8');
const AREA = '/quarn/area/area/1';

/** A page of one container holding the given components. */
const page = (...components: string[]) =>
  `<html><head><title>T</title></head><body><div style="width:100%">${components.join('\n')}</div></body></html>`;
/**
 * The description stands in a single-quoted attribute so that JSON's double quotes need no
 * escaping; an apostrophe in it would end the attribute early. The default style is a valid
 * placement, and passing undefined for it keeps that default while another kind is given.
 */
const component = (type: string, description: string, style = 'position:absolute;top:1px;left:2px;height:3px;width:4px;z-index:5', kind = 'Pevrin') =>
  `<div COMPONENTNAME="${kind}" data-morlek-widgettype="${type}" style="${style}" data-morlek-widgetprop='${description}'></div>`;
const ZONE = 'pevrin/ZoneTempSetpointWidget';
/**
 * Only a cast, with no check: on a failed component the missing members read as undefined, and the
 * assertion that follows reports it.
 */
const shown = (c: PageComponent) => c as GraphicComponent;

describe('reading the sample graphic page', () => {
  // Runs while the tests are being collected, so an exception here fails the whole file and not
  // one test.
  const sample = readGraphicPage(SAMPLE);

  it('reads the meta fields by name, the title and the drawing area', () => {
    expect(Object.fromEntries(sample.meta)).toEqual({
      WMRVersion: '3.0',
      Description: 'Enter a description of the graphic',
      Template: 'true',
      ContactInformation: '',
      Notes: '',
      CreationTime: '2014-05-22T16:33:54Z',
      ModificationTime: '2014-05-22T16:35:09Z',
      QVVersion: 'v4.01.6329 (development)',
      DVHVersion: '8.5.230',
      ScrollLength: '600',
      ScrollWidth: '800',
    });
    // Object equality above ignores order, so the order of the map is checked here: fields keep
    // the order they have in the head.
    expect([...sample.meta.keys()].slice(-2)).toEqual(['ScrollLength', 'ScrollWidth']);
    expect(sample.title).toBe('SampleGraphic.html');
    // ScrollWidth gives the width and ScrollLength the height, the reverse of the order the fields
    // stand in.
    expect([sample.width, sample.height]).toEqual([800, 600]);
  });

  it('reads its three components with their kinds, types and placements', () => {
    expect(sample.components.map((c) => [shown(c).kind, c.widgetType, shown(c).placement])).toEqual([
      ['Daskel', 'NeedleRound', { top: 120, left: 90, height: 240, width: 240, zIndex: 1 }],
      ['Pevrin', ZONE, { top: 20, left: 370, height: 330, width: 220, zIndex: 2 }],
      ['Pevrin', 'pevrin/AnalogSetpointWidget', { top: 40, left: 650, height: 350, width: 250, zIndex: 2 }],
    ]);
  });

  it('reads the many-line descriptions into bindings and settings', () => {
    const [gauge, zone, analog] = sample.components.map(shown);
    expect(Object.fromEntries(gauge!.properties)).toEqual({
      currentValue: { kind: 'binding', contextObject: AREA, propertyName: 'spaceSetpointRef/value' },
      minimum: { kind: 'limit', value: 50, dimension: 'None', units: 95 },
      maximum: { kind: 'limit', value: 100, dimension: 'None', units: 95 },
      tickMarkInterval: { kind: 'tick', display: true, value: 5 },
      warnRegion: { kind: 'region', value: 'none' },
    });
    const bound = (property: string) => ({ kind: 'binding', contextObject: AREA, propertyName: property });
    // The status and the request value follow the same controller property; each still gets its
    // own binding.
    expect(Object.fromEntries(zone!.properties)).toEqual({
      statusValue: bound('spaceSetpointRef/value'),
      requestValue: bound('spaceSetpointRef/value'),
      requestMinValue: bound('spaceSetpointRef/minimumValue'),
      requestMaxValue: bound('spaceSetpointRef/maximumValue'),
    });
    expect(analog!.properties).toEqual(zone!.properties);
  });
});

describe('reading components', () => {
  it('gives the same placement whatever the order of the declarations', () => {
    // The second style ends in a semicolon, which leaves an empty last part without a colon, and
    // that part is skipped. The third shows that names and units are lower-cased before matching
    // and that a declaration such as color is ignored.
    const orders = [
      'position: absolute; top: 20px; left: 370px; z-index: 2; height: 330px; width: 220px',
      'z-index:2;height:330px;width:220px;position:absolute;top:20px;left:370px;',
      'LEFT: 370PX; Top: 20px; WIDTH: 220px; height: 330px; z-index: 2; color: red',
    ];
    for (const style of orders) expect(readPlacement(style)).toEqual({ top: 20, left: 370, height: 330, width: 220, zIndex: 2 });
  });

  it('reads a description over many lines with tabs as it reads one line', () => {
    const oneLine = '{"statusValue":{"contextObject":"/quarn/area/area/1","propertyName":"spaceSetpointRef/value"}}';
    // Line breaks and tabs survive in the attribute value, and JSON.parse skips them between
    // tokens.
    const manyLines = '{\n\t"statusValue" :\t{\n\t\t"contextObject" : "/quarn/area/area/1",\n\n\t\t"propertyName":\t"spaceSetpointRef/value"\n\t}\n}';
    const [a, b] = readGraphicPage(page(component(ZONE, oneLine), component(ZONE, manyLines))).components.map(shown);
    // Without this check two empty maps would compare equal and the test would pass having read
    // nothing.
    expect(a!.properties.size).toBe(1);
    expect(b!.properties).toEqual(a!.properties);
  });

  // Each row gives a name, the faulty markup and the failure text expected. In the setting row,
  // requestValue allows a binding or a limit: there is no path for a binding, and the display
  // member rules out a limit, so the message names both. In the last row the absent left reads as
  // an empty text, which does not match the pixel pattern.
  it.each([
    ['bad JSON', component(ZONE, '{"statusValue": {'), /not JSON/],
    ['a description that is no object', component(ZONE, '[1,2]'), /not an object/],
    ['an unknown widget type', component('pevrin/../quellmark/quellmark', '{}'), /unknown widget type/],
    ['an unknown component kind', component(ZONE, '{}', undefined, 'Frame'), /unknown component kind/],
    ['an object path outside the data service', component(ZONE, '{"statusValue":{"contextObject":"http://x/y","propertyName":"value"}}'), /bad object or property path/],
    ['a property path with a parent step', component(ZONE, '{"statusValue":{"contextObject":"/quarn/a","propertyName":"../value"}}'), /bad object or property path/],
    ['a setting where only a binding or limit fits', component(ZONE, '{"requestValue":{"display":true,"value":5}}'), /neither binding nor limit/],
    ['a size that is not whole pixels', component(ZONE, '{}', 'top:1px;left:1px;height:3.5px;width:4px'), /bad placement: height/],
    ['a missing offset', component(ZONE, '{}', 'top:1px;height:3px;width:4px'), /bad placement: left/],
  ])('fails one component for %s, and the others still read', (_, bad, reason) => {
    const good = component(ZONE, '{}');
    // The faulty component stands between two good ones, so a failure that stopped the reading or
    // spread to a neighbour would show.
    const [before, failed, after] = readGraphicPage(page(good, bad, good)).components;
    expect(isFailed(before!) || isFailed(after!)).toBe(false);
    // Were the component not failed, the expression would be false, which toMatch rejects, so the
    // test cannot pass by accident.
    expect(isFailed(failed!) && failed.failure).toMatch(reason);
    expect(failed!.index).toBe(2);
  });

  it('looks member names up among the widget properties only', () => {
    // JSON.parse makes "__proto__" an ordinary own member, so it reaches the name lookup like the
    // others. Names the widget lacks are skipped before their values are read; otherwise "colour",
    // whose value is no object, would fail the whole component.
    const description = '{"__proto__":{"contextObject":"/quarn/x","propertyName":"value"},"constructor":{"value":1},"colour":"red","requestMaxValue":{"value":80,"dimension":"None","units":95}}';
    const [zone] = readGraphicPage(page(component(ZONE, description))).components.map(shown);
    expect([...zone!.properties.keys()]).toEqual(['requestMaxValue']);
    // A fresh object would show contextObject here if reading had written to the shared object
    // prototype.
    expect(({} as Record<string, unknown>).contextObject).toBeUndefined();
  });

  it('keeps a gauge of a type the package lacks, for the view to report', () => {
    // An unlisted gauge type gets an empty table of properties, so "x" is left out and the
    // component stays whole. An unlisted type of the Pevrin kind fails instead.
    const [gauge] = readGraphicPage(page(component('FancyGauge', '{"x":1}', undefined, 'Daskel'))).components;
    expect(isFailed(gauge!)).toBe(false);
    expect(gauge).toMatchObject({ kind: 'Daskel', widgetType: 'FancyGauge' });
  });

  it('reads a page without sizes or components', () => {
    // "wide" is not a run of digits, so the width is undefined just as the absent height is. No
    // body child holds a component, so the list is empty.
    const empty = readGraphicPage('<html><head><meta name="ScrollWidth" content="wide"></head><body><p>nothing</p></body></html>');
    expect(empty).toMatchObject({ width: undefined, height: undefined, components: [], title: '' });
  });
});
