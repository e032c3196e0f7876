const OFFSET = /^\(GMT(?:([+-])(\d\d):(\d\d))?\)/;

/**
 * Minutes east of Greenwich that a time zone's display text states ("(GMT-05:00) Eastern Time ..."; "(GMT)"
 * is 0); undefined for a text that states none. The controller's zone ids are the framework's, which a
 * browser does not know, so its times are placed by this offset.
 */
export function zoneTextOffset(text: string): number | undefined {
  const m = OFFSET.exec(text);
  if (!m) return undefined;
  return m[1] ? (m[1] === '-' ? -1 : 1) * (Number(m[2]) * 60 + Number(m[3])) : 0;
}
