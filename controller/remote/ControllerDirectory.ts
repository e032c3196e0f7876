import type { FoundController, Organization } from '../../www/quellmark/services/remoteAccess.ts';
import { ID, type OrganizationSetting, type RemoteControllerSetting } from './remoteAccessSettings.ts';

/** A controller as the relay reaches it: its address and the credentials the service holds for it. */
export interface RelayTarget {
  id: string;
  organization: string;
  address: string;
  user: string;
  password: string;
}

/** The organizations and their controllers that the service knows, from its settings. */
export class ControllerDirectory {
  private selfUrl = '';

  constructor(
    private readonly organizationList: OrganizationSetting[],
    private readonly controllers: RemoteControllerSetting[],
    /** Credentials for the controller beside the service where its entry sets none. */
    private readonly selfCredentials: () => { user: string; password: string },
  ) {
    const ids = new Set<string>();
    for (const o of organizationList) {
      if (!ID.test(o.id) || ids.has(o.id)) throw new Error(`Remote access: bad or repeated organization id ${JSON.stringify(o.id)}`);
      ids.add(o.id);
    }
    const controllerIds = new Set<string>();
    for (const c of controllers) {
      if (!ID.test(c.id) || controllerIds.has(c.id)) throw new Error(`Remote access: bad or repeated controller id ${JSON.stringify(c.id)}`);
      if (!ids.has(c.organization)) throw new Error(`Remote access: controller ${c.id} names no known organization`);
      if ((c.user === undefined) !== (c.password === undefined) || (c.address !== undefined && c.user === undefined)) {
        throw new Error(`Remote access: controller ${c.id} at ${c.address} needs the user and password the service logs in with`);
      }
      controllerIds.add(c.id);
    }
  }

  /** Called once the controller beside the service listens. */
  setSelfUrl(url: string): void {
    this.selfUrl = url.replace(/\/+$/, '');
  }

  get organizationIds(): string[] {
    return this.organizationList.map((o) => o.id);
  }

  /** The named organizations that exist, in the settings' order. */
  organizations(ids: string[]): Organization[] {
    return this.organizationList.filter((o) => ids.includes(o.id)).map(({ id, name }) => ({ id, name }));
  }

  controllersOf(organization: string): FoundController[] {
    return this.controllers.filter((c) => c.organization === organization).map(({ id, name }) => ({ id, name, organization }));
  }

  target(id: string): RelayTarget | undefined {
    const c = this.controllers.find((entry) => entry.id === id);
    if (!c) return undefined;
    const own = c.user !== undefined && c.password !== undefined ? { user: c.user, password: c.password } : this.selfCredentials();
    return { id: c.id, organization: c.organization, address: (c.address ?? this.selfUrl).replace(/\/+$/, ''), ...own };
  }
}
