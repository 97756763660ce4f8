// Shared set-up of the browser tests: the web build served on loopback and a portrait Chromium page.
import { after, before } from 'node:test';
import { type Browser, chromium, type Page } from 'playwright-core';
import type { Server } from 'http';
import { serveStatic } from '../scripts/serve_static';

export const VIEWPORT = { width: 375, height: 812 };

export interface WebSession {
  browser: Browser;
  page: Page;
  baseUrl: string;
  close(): Promise<void>;
}

/** Serves the exported web build and opens one page on it. */
export async function openWebBuild(): Promise<WebSession> {
  const dir = process.env.TAVRO_WEB_DIR ?? 'dist-web';
  const server: Server = await serveStatic(dir, 0);
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const page = await browser.newPage({ viewport: VIEWPORT });
  return {
    browser,
    page,
    baseUrl: `http://127.0.0.1:${port}/`,
    async close() {
      await browser.close();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/**
 * Opens the web build before the tests of the calling file and closes it after them; the
 * returned function gives the open session inside a test.
 */
export function webBuildForFile(): () => WebSession {
  let session: WebSession | undefined;
  before(async () => {
    session = await openWebBuild();
  });
  after(async () => {
    await session?.close();
  });
  return () => {
    if (!session) throw new Error('the web build is opened before the tests');
    return session;
  };
}

/** The SDK side of a stand-in world port, whose every call from the app can be watched. */
interface SdkSessionPort {
  sdkSession: (...args: never[]) => { handler: (method: string, args: unknown) => unknown };
}

/**
 * Passes every SDK call the app makes over its socket through `watch` (which may also delay it)
 * before the stand-in answers it.
 */
export function watchSdkCalls(
  port: SdkSessionPort,
  watch: (method: string, args: unknown) => void | Promise<void>,
): void {
  const sdkSession = port.sdkSession;
  port.sdkSession = (...sessionArgs: never[]) => {
    const session = sdkSession(...sessionArgs);
    return {
      ...session,
      handler: async (method: string, args: unknown) => {
        await watch(method, args);
        return session.handler(method, args);
      },
    };
  };
}
