import type { RunningServer } from '../../server/server.ts';
import { storedSession } from '../session.ts';
import type { EngineDriver } from './driver';
import { waitFor } from './driver';
import { PAGE_HELPERS } from './pageHelpers';

export const PHONE_WIDTH = 450;
export const PHONE_HEIGHT = 800;

export interface StartOptions {
  /** Where the app is opened; "/" unless told. */
  path?: string;
  /** Signed in as this seeded courier, as a sign-in would leave the phone. */
  signedInAs?: string;
  /** "native": the phone's web view (no browser history); "browser": a phone's own browser. */
  shell?: 'native' | 'browser';
}

/** Where roads find things: the current page, or anywhere in the app (dialogs, tabs, popups). */
type Where = 'page' | 'app';

/** What a courier does and sees, in words the roads use; each step goes through the driver. */
export class Courier {
  constructor(
    readonly driver: EngineDriver,
    readonly standIn: RunningServer,
  ) {}

  get baseUrl(): string {
    return this.standIn.url.replace(/\/$/, '');
  }

  /** A fresh phone: the stand-in seeded afresh, storage empty but for the guide and consent. */
  async start({ path = '/', signedInAs, shell = 'native' }: StartOptions = {}): Promise<void> {
    // A file of the origin that runs no app: a page of the last road could still answer a
    // reply with a stale token by clearing the session stored here.
    await this.driver.open(`${this.baseUrl}/icons.js`);
    const reset = await fetch(`${this.baseUrl}/dev/reset`, { method: 'POST' });
    if (!reset.ok) throw new Error(`demo reset answered ${reset.status}`);
    const session = signedInAs ? storedSession(this.standIn, signedInAs) : null;
    await this.driver.run(
      `localStorage.clear(); sessionStorage.clear();
       localStorage.setItem('tv_c_guide', '1'); localStorage.setItem('tv_c_privacy', '1');
       if (args[0] === 'native') sessionStorage.setItem('tavrin-demo-shell', 'native');
       if (args[1]) { localStorage.setItem('tv_c_user', args[1].user); localStorage.setItem('tv_c_token', args[1].token); }`,
      [shell, session],
    );
    await this.open(path);
  }

  /** Loads the app at `path` and waits until its first page is in place. */
  async open(path: string): Promise<void> {
    await this.driver.open(`${this.baseUrl}${path}`);
    await waitFor(
      this.driver,
      'the app to start',
      'return window.tavrinDemo !== undefined && window.deviceSimulator !== undefined;',
    );
    await this.driver.run(PAGE_HELPERS);
    await this.settled();
  }

  async settled(): Promise<void> {
    await waitFor(this.driver, 'the view to come to rest', 'return __road.settled();');
  }

  async settledOn(history: readonly string[], timeoutMs = 10_000): Promise<void> {
    const expected = JSON.stringify(history);
    await waitFor(
      this.driver,
      `the history ${expected}`,
      'return __road.settled() && JSON.stringify(__road.history()) === args[0];',
      [expected],
      timeoutMs,
    );
  }

  /** The current page is `path`, whatever query it was opened with. */
  async onPath(path: string, timeoutMs = 10_000): Promise<void> {
    const body =
      'const history = __road.history(); return (history[history.length - 1] ?? "").split("?")[0] === args[0];';
    await waitFor(this.driver, `the page ${path}`, body, [path], timeoutMs);
  }

  async sees(text: string, where: Where = 'page', timeoutMs = 10_000): Promise<void> {
    await waitFor(
      this.driver,
      `"${text}" on screen`,
      'return __road.find(args[0], args[1]) !== null;',
      [where, text],
      timeoutMs,
    );
  }

  /** Waits until `text` is shown and stays still, as a finger waits for a moving target. */
  private async seesStill(text: string, where: Where): Promise<void> {
    await waitFor(this.driver, `"${text}" on screen and still`, 'return __road.still(__road.find(args[0], args[1]));', [
      where,
      text,
    ]);
  }

  async seesToast(text: string): Promise<void> {
    await waitFor(
      this.driver,
      `the toast "${text}"`,
      'return __road.text(".toast").some((shown) => shown.includes(args[0]));',
      [text],
    );
  }

  async seesDialog(text: string): Promise<void> {
    await waitFor(
      this.driver,
      `the dialog "${text}"`,
      'return __road.text(".dialog.modal-in").some((shown) => shown.includes(args[0]));',
      [text],
    );
  }

  /** Taps the control showing `text` (or matching it, given as /source/) once it is there. */
  async tap(text: string, where: Where = 'page'): Promise<void> {
    await this.seesStill(text, where);
    await this.driver.click('return __road.find(args[0], args[1]);', [where, text]);
  }

  async tapLabelled(label: string): Promise<void> {
    await waitFor(this.driver, `the control "${label}"`, 'return __road.labelled(args[0]) !== null;', [label]);
    await this.driver.click('return __road.labelled(args[0]);', [label]);
  }

  async tickAgreement(): Promise<void> {
    await this.driver.click(`return document.querySelector('.view-main > .page-current input[type="checkbox"]');`);
  }

  async typeInto(placeholder: string, text: string): Promise<void> {
    await waitFor(this.driver, `the field "${placeholder}"`, 'return __road.field(args[0]) !== null;', [placeholder]);
    await this.driver.type('return __road.field(args[0]);', [placeholder], text);
  }

  /** Puts `text` into the field as one insertion, the way a paste does. */
  async pasteInto(placeholder: string, text: string): Promise<void> {
    await this.driver.click('return __road.field(args[0]);', [placeholder]);
    await this.driver.run(`__road.field(args[0]).focus(); document.execCommand('insertText', false, args[1]);`, [
      placeholder,
      text,
    ]);
  }

  async fieldValue(placeholder: string): Promise<string> {
    return this.driver.run<string>('return __road.field(args[0]).value;', [placeholder]);
  }

  /** The browser's address names the start page again, so the browser's back leaves no stray step. */
  async addressIsStart(): Promise<void> {
    await waitFor(
      this.driver,
      'the address of the start page',
      "return location.hash === '' || location.hash === '#/';",
    );
  }

  /** Opens a page the way a link does. */
  async goTo(path: string): Promise<void> {
    await this.driver.run('window.tavrinDemo.navigate(args[0]);', [path]);
    await this.onPath(path.split('?')[0] ?? path);
    await this.settled();
  }

  /** Presses the phone's back button `times` times in one go. */
  async pressBack(times = 1): Promise<void> {
    await this.driver.run('for (let press = 0; press < args[0]; press += 1) window.deviceSimulator.backButton();', [
      times,
    ]);
  }

  /** The simulated camera reads `text` once the scanner that is open asks for it. */
  async scan(text: string): Promise<void> {
    await waitFor(this.driver, `the scanner to read ${text}`, 'return window.deviceSimulator.scan(args[0]);', [text]);
  }

  async qrOf(terminal: string): Promise<string> {
    const terminals = (await (await fetch(`${this.baseUrl}/dev/terminals`)).json()) as { sn: string; qr: string }[];
    const found = terminals.find((each) => each.sn === terminal);
    if (!found) throw new Error(`no demo terminal ${terminal}`);
    return found.qr;
  }

  /** The SMS code the stand-in last texted to `phone`. */
  async smsCode(phone: string): Promise<string> {
    const until = Date.now() + 10_000;
    for (;;) {
      const response = await fetch(`${this.baseUrl}/dev/sms?to=${phone}`);
      if (response.ok) return ((await response.json()) as { code: string }).code;
      if (Date.now() > until) throw new Error(`no SMS code texted to ${phone}`);
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }

  /** Fails with every uncaught error and unhandled rejection the page has seen since it loaded. */
  async expectNoUncaughtErrors(): Promise<void> {
    const errors = await this.driver.run<string[]>('return [...__road.errors];');
    if (errors.length > 0) throw new Error(`uncaught errors in the page:\n  ${errors.join('\n  ')}`);
  }
}
