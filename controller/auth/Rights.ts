/*
 * Compares roles by rank, so a higher role passes wherever a lower one does; requireRole turns a
 * failed comparison into a 403.
 */
import type { Role } from '../../www/quellmark/data/protocol.ts';
import type { User } from './UserStore.ts';
import { ServiceFailure } from '../store/ServiceFailure.ts';
import { Codes } from '../../www/quellmark/data/protocol.ts';

const RANK: Record<Role, number> = { occupant: 1, operator: 2, admin: 3 };

/**
 * An operator (2) passes for occupant (1) but not for admin (3).
 */
export const hasRole = (user: User, required: Role): boolean => RANK[user.role] >= RANK[required];

export function requireRole(user: User, required: Role): void {
  if (!hasRole(user, required)) {
    throw new ServiceFailure(Codes.WRITE_ACCESS_DENIED, `This needs the ${required} role`, 403);
  }
}
