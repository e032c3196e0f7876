// Desktop build of the host bridge: inserted as a classic script by the start-up page.
import { createBrowserHostBridge } from '../toolkit/bridge/BrowserHostBridge.ts';
import { publishBridge } from '../toolkit/bridge/HostBridge.ts';

publishBridge(createBrowserHostBridge('desktop'));
