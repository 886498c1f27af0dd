// The sandboxes of the running server. Without test mode there is only the default sandbox; in test
// mode the cookie `standin_sandbox` selects one, and a new name gets fresh sample data.
import type { ServerSettings } from '../settings';
import { Sandbox } from './sandbox';
import type { SandboxSettings } from './sandbox_settings';
import { defaultSandboxSettings } from './sandbox_settings';

export const SANDBOX_COOKIE = 'standin_sandbox';
export const DEFAULT_SANDBOX = 'default';
const MAX_SANDBOXES = 300;
const NAME_PATTERN = /^[A-Za-z0-9_.-]{1,80}$/;

export function isSandboxName(name: string): boolean {
  return NAME_PATTERN.test(name);
}

export class SandboxStore {
  private readonly sandboxes = new Map<string, Sandbox>();

  constructor(private readonly settings: ServerSettings) {}

  /** The sandbox of a request: the cookie's in test mode, else (or for a bad name) the default one. */
  forCookie(cookieName: string | null): Sandbox {
    const name = this.settings.testMode && cookieName !== null && isSandboxName(cookieName) ? cookieName : DEFAULT_SANDBOX;
    return this.get(name);
  }

  get(name: string): Sandbox {
    const existing = this.sandboxes.get(name);
    if (existing) {
      // Keep the map in order of use, so that the least recently used sandbox goes first.
      this.sandboxes.delete(name);
      this.sandboxes.set(name, existing);
      return existing;
    }
    return this.create(name, defaultSandboxSettings(this.settings));
  }

  peek(name: string): Sandbox | undefined {
    return this.sandboxes.get(name);
  }

  /** Creates the sandbox afresh (fresh sample data, no sessions, an empty request log). */
  create(name: string, settings: SandboxSettings): Sandbox {
    const sandbox = new Sandbox(name, settings, Date.now(), this.settings.demoPhone, this.settings.demoPassword);
    this.sandboxes.delete(name);
    this.sandboxes.set(name, sandbox);
    while (this.sandboxes.size > MAX_SANDBOXES) {
      const oldest = [...this.sandboxes.keys()].find((key) => key !== DEFAULT_SANDBOX);
      if (oldest === undefined) break;
      this.sandboxes.delete(oldest);
    }
    return sandbox;
  }

  baseSettings(): SandboxSettings {
    return defaultSandboxSettings(this.settings);
  }
}
