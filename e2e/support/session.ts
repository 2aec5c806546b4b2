import { afterAll, beforeAll } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { startDevServer, type DevServer } from '../../devserver';
import { launchChromium } from './chromium';
import { DIST_DIR } from './paths';
import { signInToHome } from './signInRoad';
import { serveStatic, type StaticServer } from './staticServer';

/** One phone: a browser context of its own (its own storage, hence its own device and user). */
export interface Device {
  page: Page;
  /** Opens a page of the built app pointed at this session's devserver. */
  open(page?: string, query?: Record<string, string>): Promise<void>;
  /**
   * Signs an approved seeded user in through the app's own road on a fresh device (number,
   * texted code) and resolves once they are home with the broker connected.
   */
  devSignIn(phone?: string): Promise<void>;
  /** `open`, then `devSignIn`: a fresh device that opens the app and signs the user in. */
  openSignedIn(phone?: string, query?: Record<string, string>): Promise<void>;
}

export interface BrowserSession extends Device {
  server: DevServer;
  web: StaticServer;
  browser: Browser;
  /** A second (third...) phone against the same devserver. */
  newDevice(): Promise<Device>;
  close(): Promise<void>;
}

/** A devserver, the built web app and a headless Chromium page, started together. */
export async function startBrowserSession(): Promise<BrowserSession> {
  const server = await startDevServer({ port: 0, seedChats: true });
  const web = await serveStatic(DIST_DIR);
  const browser = await launchChromium();
  const errors: string[] = [];
  const device = async (): Promise<Device> => {
    const context = await browser.newContext({ viewport: { width: 1000, height: 1000 } });
    const page = await context.newPage();
    page.on('pageerror', (error) => errors.push(String(error)));
    const phone: Device = {
      page,
      async open(name = 'index.html', query = {}) {
        const params = new URLSearchParams({ server: server.url, ...query });
        await page.goto(`${web.url}/${name}?${params}`);
      },
      async devSignIn(number = '+919800000003') {
        await signInToHome(page, server, number);
      },
      async openSignedIn(number, query) {
        await phone.open('index.html', query);
        await phone.devSignIn(number);
      },
    };
    return phone;
  };
  const first = await device();
  return {
    ...first,
    server,
    web,
    browser,
    newDevice: device,
    async close() {
      await browser.close();
      await web.close();
      await server.close();
      if (errors.length) throw new Error(`Page errors:\n${errors.join('\n')}`);
    },
  };
}

export interface BlockSession extends BrowserSession {
  /** The further phones, signed in, in the order their numbers were given. */
  readonly devices: readonly Device[];
}

/**
 * The browser session of the enclosing describe block: started before its tests and closed after
 * them. Each number given is signed in, the first on the session's own page, each further one on a
 * device of its own. The block's own `beforeAll` hooks run after this one.
 */
export function useBrowserSession(...signedIn: string[]): BlockSession {
  const devices = signedIn.slice(1).map(() => ({}) as Device);
  const session = { devices } as unknown as BlockSession;
  beforeAll(async () => {
    Object.assign(session, await startBrowserSession(), { devices });
    for (const device of devices) Object.assign(device, await session.newDevice());
    const [first, ...further] = signedIn;
    if (first) await session.openSignedIn(first);
    for (const [index, phone] of further.entries()) await devices[index].openSignedIn(phone);
  });
  afterAll(async () => {
    await session.close?.();
  });
  return session;
}

/** The session of the enclosing block, its phone signed in with `phone`. */
export function useSignedInSession(phone: string): { readonly session: BrowserSession } {
  return { session: useBrowserSession(phone) };
}

export interface SignedInPair {
  readonly session: BrowserSession;
  /** The second phone. */
  readonly other: Device;
}

/** Like `useSignedInSession`, with a second phone signed in with `second`. */
export function useSignedInPair(first: string, second: string): SignedInPair {
  const session = useBrowserSession(first, second);
  return { session, other: session.devices[0] };
}
