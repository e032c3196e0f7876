// Binary points (inputs, outputs, values) report 1 or true for their active state; the screens word the
// two states rather than show the number.

export const isBinaryPoint = (path: string): boolean => /^\/quarn\/point\/b[iov]\//.test(path);

/** Whether a binary point's value is its active state. */
export const isActive = (value: unknown): boolean => value === 1 || value === true;
