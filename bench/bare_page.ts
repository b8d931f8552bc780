import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';

/**
 * Pages of a Chromium of the bench's own, driven over a plain DevTools pipe that asks for no
 * network events. Playwright turns the network domain on for every page it makes, and while it is
 * on, the renderer keeps a copy of each reply and decodes it as text on the main thread when the
 * reply ends; that runs between the reply's end and the page's first sight of it, about 100 ms for
 * a 1,000-ad reply with the CPU slowed 4x. A user's phone has no such copy, so timings from the
 * reply onwards are taken here.
 */

// The switches Playwright's headless Chromium runs with that bear on drawing, input media and
// timers, so that a bare page and a Playwright page render the app alike.
const SWITCHES = [
  '--headless',
  '--hide-scrollbars',
  '--mute-audio',
  '--blink-settings=primaryHoverType=2,availableHoverTypes=2,primaryPointerType=4,availablePointerTypes=4',
  '--disable-features=PaintHolding,MediaRouter,OptimizationHints',
  '--disable-field-trial-config',
  '--disable-background-networking',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-ipc-flooding-protection',
  '--disable-back-forward-cache',
  '--disable-component-update',
  '--disable-default-apps',
  '--disable-extensions',
  '--disable-dev-shm-usage',
  '--disable-hang-monitor',
  '--force-color-profile=srgb',
  '--no-default-browser-check',
  '--no-first-run',
  '--no-sandbox',
  '--password-store=basic',
  '--use-mock-keychain',
  '--remote-debugging-pipe',
  '--no-startup-window',
];

type Listener = (params: any) => void;

interface Message {
  id?: number;
  method?: string;
  params?: any;
  result?: any;
  error?: { message: string };
  sessionId?: string;
}

export class BareBrowser {
  private nextId = 0;
  private readonly waiting = new Map<number, { resolve: (r: any) => void; reject: (e: Error) => void }>();
  private readonly listeners = new Map<string, Set<Listener>>();
  private exited: Error | null = null;
  private userAgent = '';

  private constructor(
    private readonly child: ChildProcess,
    private readonly profileDir: string,
  ) {
    const input = child.stdio[4] as Readable;
    let pending = '';
    input.setEncoding('utf8');
    input.on('data', (chunk: string) => {
      pending += chunk;
      let end: number;
      while ((end = pending.indexOf('\0')) >= 0) {
        this.receive(JSON.parse(pending.slice(0, end)) as Message);
        pending = pending.slice(end + 1);
      }
    });
    const gone = (why: string) => {
      this.exited ??= new Error(`the bare Chromium ${why}`);
      for (const { reject } of this.waiting.values()) reject(this.exited);
      this.waiting.clear();
    };
    child.on('exit', (code) => gone(`exited (${code})`));
    child.on('error', (error) => gone(`did not start: ${error.message}`));
  }

  static async launch(executable: string, extraArgs: string[] = []): Promise<BareBrowser> {
    const profileDir = mkdtempSync(join(tmpdir(), 'velmart-bare-chromium-'));
    const child = spawn(executable, [...SWITCHES, ...extraArgs, `--user-data-dir=${profileDir}`], {
      stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
    });
    const browser = new BareBrowser(child, profileDir);
    try {
      browser.userAgent = ((await browser.send('Browser.getVersion')) as { userAgent: string }).userAgent;
    } catch (error) {
      child.kill('SIGKILL');
      rmSync(profileDir, { recursive: true, force: true });
      throw error;
    }
    return browser;
  }

  private receive(message: Message): void {
    if (message.id !== undefined) {
      const waiter = this.waiting.get(message.id);
      this.waiting.delete(message.id);
      if (message.error) waiter?.reject(new Error(message.error.message));
      else waiter?.resolve(message.result);
      return;
    }
    const key = `${message.sessionId ?? ''} ${message.method}`;
    for (const listener of [...(this.listeners.get(key) ?? [])]) listener(message.params);
  }

  send(method: string, params: object = {}, sessionId?: string): Promise<any> {
    if (this.exited) return Promise.reject(this.exited);
    const id = ++this.nextId;
    const sent = new Promise((resolve, reject) => this.waiting.set(id, { resolve, reject }));
    (this.child.stdio[3] as Writable).write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    return sent;
  }

  listen(sessionId: string, event: string, listener: Listener, on: boolean): void {
    const key = `${sessionId} ${event}`;
    const set = this.listeners.get(key) ?? new Set<Listener>();
    if (on) set.add(listener);
    else set.delete(listener);
    this.listeners.set(key, set);
  }

  /** A fresh page in a context of its own (its own storage), at the viewport and locale given. */
  async newPage(viewport: { width: number; height: number }, locale: string): Promise<BarePage> {
    const { browserContextId } = await this.send('Target.createBrowserContext', { disposeOnDetach: true });
    const { targetId } = await this.send('Target.createTarget', { url: 'about:blank', browserContextId });
    const { sessionId } = await this.send('Target.attachToTarget', { targetId, flatten: true });
    const page = new BarePage(this, sessionId as string, browserContextId as string);
    await page.send('Page.enable');
    await page.send('Emulation.setDeviceMetricsOverride', {
      ...viewport,
      screenWidth: viewport.width,
      screenHeight: viewport.height,
      deviceScaleFactor: 1,
      mobile: false,
    });
    await page.send('Emulation.setFocusEmulationEnabled', { enabled: true });
    await page.send('Emulation.setLocaleOverride', { locale });
    // navigator.language follows the accepted languages, as on a phone set to the locale.
    await page.send('Emulation.setUserAgentOverride', { userAgent: this.userAgent, acceptLanguage: locale });
    return page;
  }

  async close(): Promise<void> {
    if (!this.exited) {
      const gone = new Promise((resolve) => this.child.once('exit', resolve));
      await this.send('Browser.close').catch(() => undefined);
      const stuck = setTimeout(() => this.child.kill('SIGKILL'), 5000);
      await gone;
      clearTimeout(stuck);
    }
    rmSync(this.profileDir, { recursive: true, force: true });
  }
}

/** One page of a bare browser: the commands and events of its own DevTools session. */
export class BarePage {
  constructor(
    private readonly browser: BareBrowser,
    private readonly sessionId: string,
    private readonly contextId: string,
  ) {}

  /** The page's own DevTools session, for what the bench sends it directly. */
  get cdp(): this {
    return this;
  }

  send(method: string, params: object = {}): Promise<any> {
    return this.browser.send(method, params, this.sessionId);
  }

  on(event: string, listener: Listener): this {
    this.browser.listen(this.sessionId, event, listener, true);
    return this;
  }

  off(event: string, listener: Listener): this {
    this.browser.listen(this.sessionId, event, listener, false);
    return this;
  }

  once(event: string, listener: Listener): this {
    const once: Listener = (params) => {
      this.off(event, once);
      listener(params);
    };
    return this.on(event, once);
  }

  async addInitScript(source: string): Promise<void> {
    await this.send('Page.addScriptToEvaluateOnNewDocument', { source });
  }

  async goto(url: string): Promise<void> {
    const loaded = new Promise((resolve) => this.once('Page.loadEventFired', resolve));
    const { errorText } = await this.send('Page.navigate', { url });
    if (errorText) throw new Error(`could not open ${url}: ${errorText}`);
    await loaded;
  }

  /** The value of an expression in the page, a promise's once it settles. */
  async evaluate(expression: string): Promise<unknown> {
    const { result, exceptionDetails } = await this.send('Runtime.evaluate', {
      expression,
      awaitPromise: true,
      returnByValue: true,
    });
    if (exceptionDetails)
      throw new Error(`in the page: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
    return result.value;
  }

  /** Resolves once `condition` is true in the page, checked every frame; throws after `timeoutMs`. */
  async waitFor(condition: string, timeoutMs: number): Promise<void> {
    const met = await this.evaluate(`new Promise((resolve) => {
      const until = performance.now() + ${timeoutMs};
      const check = () => {
        if (${condition}) return resolve(true);
        if (performance.now() > until) return resolve(false);
        requestAnimationFrame(check);
      };
      check();
    })`);
    if (!met) throw new Error(`not met within ${timeoutMs} ms: ${condition}`);
  }

  async close(): Promise<void> {
    await this.browser.send('Target.disposeBrowserContext', { browserContextId: this.contextId });
  }
}
