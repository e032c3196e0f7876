import type { RemoteFaults } from './RemoteFaults.ts';
import type { ServiceAccountStore } from './ServiceAccountStore.ts';

/**
 * Stands in for the outside identity provider that checks the service's accounts. It answers
 * asynchronously, as the real one does over the network; a `loginTimeout` fault keeps it silent.
 */
export class IdentityProvider {
  constructor(
    private readonly accounts: ServiceAccountStore,
    private readonly faults?: RemoteFaults,
  ) {}

  /** The account's name when user and password are right, undefined when refused. */
  check(user: string, password: string): Promise<string | undefined> {
    if (this.faults?.take('loginTimeout')) return new Promise(() => {});
    return this.accounts.authenticate(user, password);
  }
}
