// JSON schemas of the remote-access service's requests.
import { PLAIN_TEXT } from '../http/plainText.ts';

const strict = (required: string[], properties: Record<string, unknown>) => ({
  type: 'object',
  required,
  additionalProperties: false,
  properties,
});
const id = { type: 'string', pattern: '^[A-Za-z0-9._-]{1,64}$' } as const;

export const serviceLoginBody = strict(['user', 'password'], {
  user: { type: 'string', minLength: 1, maxLength: 128, format: PLAIN_TEXT },
  password: { type: 'string', minLength: 1, maxLength: 256 },
});
export const organizationParams = strict(['organization'], { organization: id });
/**
 * The wildcard holds what follows `/api/`: a request for `/api/jobs/a1` gives `jobs/a1`, and the
 * relay puts the prefix back before matching routes.
 */
export const relayParams = strict(['controller', '*'], { controller: id, '*': { type: 'string', maxLength: 256 } });
/**
 * A missing count means one hit; 0 is allowed and keeps the fault active until the faults are
 * cleared.
 */
export const remoteFaultBody = strict(['fault'], {
  fault: { enum: ['unreachable', 'loginTimeout'] },
  count: { type: 'integer', minimum: 0 },
});
