// A name, the at sign and a domain with a dot; no blanks and a single at sign.
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/** Whether a text has the form of an e-mail address; the controller checks with the same rule. */
export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}
