// The request pipeline, exposed to page.evaluate; no screen is mounted. The page marks itself ready
// on an element of its own.
import { createBrowserFileSystem } from '../../platform/fileSystem';
import { getAllServices, getServices } from '../../service/clouds';
import { setMenuPathSource } from '../../service/menuPath';
import { noNodeRequest, repeatedQuery, type RequestArgument } from '../../service/request';
import { setSessionStateSource } from '../../service/session';

const harness = {
  /** Writes, moves and lists through the browser file system; each call opens its own instance. */
  async files(step: 'write' | 'read') {
    const fs = createBrowserFileSystem();
    if (step === 'write') {
      await fs.mkdir('/documents/bundle.staging/assets');
      await fs.writeFile('/documents/bundle.staging/assets/a.txt', new TextEncoder().encode('包内容'));
      await fs.move('/documents/bundle.staging', '/documents/bundle');
    }
    return {
      top: (await fs.list('/documents')).sort(),
      text: new TextDecoder().decode(await fs.readFile('/documents/bundle/assets/a.txt')),
    };
  },
  getAllServices,
  cloudKeys: () => getServices().map((cloud) => cloud.key),
  setSession(state: unknown): void {
    setSessionStateSource(() => state);
  },
  setMenuPath(path: string): void {
    setMenuPathSource(() => path);
  },
  /** Runs one request; a failure comes back as a value so the test can look at it. */
  async send(argument: RequestArgument & { repeated?: Record<string, unknown[]> }) {
    const params = { ...(argument.params ?? {}) };
    for (const [name, items] of Object.entries(argument.repeated ?? {})) params[name] = repeatedQuery(items);
    try {
      return { ok: true, value: await noNodeRequest({ options: argument.options, params }) };
    } catch (error) {
      return { ok: false, value: error };
    }
  },
};

(window as unknown as { servicePipeline: typeof harness }).servicePipeline = harness;
const ready = document.createElement('div');
ready.id = 'ready';
ready.setAttribute('data-ready', 'true');
document.body.append(ready);
