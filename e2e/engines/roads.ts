import { randomInt } from 'node:crypto';
import { PHOTO_PROBE } from '../photoProbe';
import { DEMO_PASSWORD } from '../standIn';
import type { Courier } from './courier';

/** A phone road: what a courier does from a fresh start, written once for every engine. */
export interface Road {
  name: string;
  run(courier: Courier): Promise<void>;
}

const COURIER = '13800138000';

function freshPhone(): string {
  // The upper bound is exclusive, so the draw is 0 to 99999999. Padding keeps the number at 11
  // digits: 42 gives 16600000042.
  return `166${String(randomInt(0, 10 ** 8)).padStart(8, '0')}`;
}

async function openLogin(courier: Courier): Promise<void> {
  // Looked up in the whole app, because the tab bar is not part of the current page.
  await courier.tap('我的', 'app');
  await courier.settled();
  await courier.tapLabelled('设置');
  await courier.sees('手机号登录');
  await courier.settled();
}

async function openCabinetSignIn(courier: Courier): Promise<void> {
  await courier.tap('扫一扫');
  await courier.sees('扫描二维码', 'app');
  await courier.scan(await courier.qrOf('T1001'));
  await courier.onPath('/scanner');
  await courier.settled();
}

async function signInAtCabinet(courier: Courier): Promise<void> {
  await openCabinetSignIn(courier);
  // Returns right after the tap, while the sign-in may still be running; the caller has to wait
  // for the next page.
  await courier.tap('确认登陆');
}

export const ROADS: readonly Road[] = [
  {
    name: 'sign-in by password',
    run: async (courier) => {
      await courier.start();
      await openLogin(courier);
      await courier.tap('密码登录');
      await courier.sees('账号登录');
      await courier.settled();
      await courier.typeInto('输入手机号', COURIER);
      await courier.typeInto('输入您的密码', DEMO_PASSWORD);
      await courier.tickAgreement();
      await courier.tap('登录');
      await courier.seesToast('登录成功');
      // The login pages must be gone from the history, so a back press cannot return to them.
      await courier.settledOn(['/']);
      await courier.sees('李明');
    },
  },
  {
    name: 'sign-in by SMS code, pasted with a space',
    run: async (courier) => {
      const phone = freshPhone();
      await courier.start();
      await openLogin(courier);
      // 16612345678 is pasted as "+86 166 1234 5678". The code is later asked for under the bare
      // number, so the prefix and spaces must have been dropped by then.
      await courier.pasteInto('输入手机号', `+86 ${phone.slice(0, 3)} ${phone.slice(3, 7)} ${phone.slice(7)}`);
      await courier.tickAgreement();
      await courier.tap('下一步');
      await courier.onPath('/login/code');
      await courier.settled();
      const code = await courier.smsCode(phone);
      // A code of 123456 is pasted as "123 456", which the field has to accept as well.
      await courier.pasteInto('请输入短信验证码', `${code.slice(0, 3)} ${code.slice(3)}`);
      await courier.tap('登录');
      await courier.settledOn(['/']);
      const stored = await courier.driver.run<string>("return localStorage.getItem('tv_c_user') ?? '';");
      if (!stored.includes(phone)) throw new Error(`signed in as ${stored}, not ${phone}`);
    },
  },
  {
    name: 'a whole delivery with the simulator, the number pasted with spaces',
    run: async (courier) => {
      await courier.start({ signedInAs: COURIER });
      await signInAtCabinet(courier);
      await courier.onPath('/delivery/search');
      await courier.settled();
      await courier.pasteInto('请输入用户手机号', '139 0013 9001');
      const entered = await courier.fieldValue('请输入用户手机号');
      if (entered !== '13900139001') throw new Error(`the search field holds "${entered}"`);
      await courier.tap('搜索');
      await courier.onPath('/delivery/form');
      await courier.settled();
      await courier.tap('扫条形码');
      await courier.sees('扫描条形码', 'app');
      await courier.scan('SF1234567890');
      await courier.settled();
      await courier.tap('下一步');
      await courier.onPath('/delivery/confirm');
      await courier.settled();
      await courier.tap('确认投递');
      await courier.onPath('/delivery/submit');
      await courier.sees('智能柜已打开');
      // The cart's scale settles a few seconds after the door opened.
      await courier.sees('/^支付 .* 元,出发$/', 'page', 15_000);
      // The slashes make the helper treat the text as a pattern, since the amount depends on the
      // cart: "支付 0.5 元,出发" matches.
      await courier.tap('/^支付 .* 元,出发$/');
      await courier.onPath('/delivery/success', 15_000);
    },
  },
  {
    name: 'a double tap while a page opens, quick back presses, back during the cabinet sign-in',
    run: async (courier) => {
      await courier.start({ signedInAs: COURIER });
      await courier.tap('我的', 'app');
      await courier.settled();
      await courier.sees('关于我们');
      // The element is kept from before the first click, so the second one hits the same item 100
      // ms later, even if the page has moved on. The history below must still hold "/about" once.
      await courier.driver.run(
        'const item = __road.find("page", "关于我们"); item.click(); setTimeout(() => item.click(), 100);',
      );
      await courier.settledOn(['/', '/about']);
      await courier.tap('返回');
      await courier.settledOn(['/']);

      await courier.goTo('/settings');
      await courier.goTo('/profile/password');
      await courier.goTo('/about');
      // All three presses fall in one task, with no rest between them. Each has to count: from
      // four pages in the history, only the start page remains.
      await courier.pressBack(3);
      await courier.settledOn(['/']);

      await courier.tap('首页', 'app');
      await openCabinetSignIn(courier);
      // Two presses in the task of the tap: the sign-in has begun and has not ended yet,
      // however quickly the stand-in answers.
      await courier.driver.run(
        '__road.find("page", "确认登陆").click(); window.deviceSimulator.backButton(); window.deviceSimulator.backButton();',
      );
      // The early presses must neither stop the sign-in nor take effect afterwards. The search
      // page stands directly on the start page, without the scanner between them, so one later
      // press leads home.
      await courier.onPath('/delivery/search');
      await courier.settledOn(['/', '/delivery/search']);
      await courier.pressBack();
      await courier.settledOn(['/']);
    },
  },
  {
    name: 'a start address with a query, and the exit question',
    run: async (courier) => {
      await courier.start({ path: '/?from=sms', signedInAs: COURIER });
      // The history names the start page without its query. Settling also compares the history
      // with the URLs of the pages in the view, so both have to agree on "/".
      await courier.settledOn(['/']);
      await courier.goTo('/about');
      await courier.settledOn(['/', '/about'], 3_000);
      await courier.pressBack();
      await courier.settledOn(['/'], 3_000);
      // With only the start page left there is nothing to go back to, so this press brings up the
      // question instead.
      await courier.pressBack();
      await courier.seesDialog('您确定要退出码？');
    },
  },
  {
    name: 'in a phone browser: the browser back and a tap on "返回" right after it',
    run: async (courier) => {
      await courier.start({ signedInAs: COURIER, shell: 'browser' });
      await courier.goTo('/settings');
      await courier.goTo('/about');
      // The listener is added before history.back(), which works asynchronously. The 40 ms after
      // popstate place the next tap shortly after the browser's step.
      await courier.driver.run(
        `await new Promise((resolve) => { addEventListener('popstate', () => resolve(), { once: true }); history.back(); });
         await new Promise((resolve) => setTimeout(resolve, 40));`,
      );
      // At once, without waiting for the screen to come to rest: the courier does not either.
      await courier.driver.click('return __road.find("page", "返回");');
      await courier.settledOn(['/']);
      // The app's history and the browser's address are kept apart, so a right page does not prove
      // a right address.
      await courier.addressIsStart();
      // Steps back of the app's own, quickly one after the other, keep the address in step.
      await courier.goTo('/settings');
      await courier.goTo('/profile/password');
      await courier.goTo('/about');
      await courier.tap('返回');
      await courier.tap('返回');
      await courier.tap('返回');
      await courier.settledOn(['/']);
      await courier.addressIsStart();
    },
  },
  {
    name: 'one page of each folder opened and closed, a photo encoded upright, no uncaught error',
    run: async (courier) => {
      await courier.start({ signedInAs: COURIER });
      // Ends on the home tab, so the pages below are opened from there.
      for (const tab of ['消息', '钱包', '我的', '首页']) {
        await courier.tap(tab, 'app');
        await courier.settled();
      }
      const pages = [
        '/wallet/overview',
        '/delivery/orders',
        '/profile',
        '/settings',
        '/notify/notice-1',
        '/cabinets',
        '/code?code=hello',
      ];
      for (const path of pages) {
        await courier.goTo(path);
        // Read once and without waiting, which is enough because goTo returns only after the page
        // has settled.
        const failed = await courier.driver.run<boolean>(
          "return __road.find('page', '页面出错了') !== null || __road.find('page', '页面加载失败') !== null;",
        );
        if (failed) throw new Error(`${path} shows an error page`);
        await courier.pressBack();
        await courier.settledOn(['/']);
      }
      const encoded = await courier.driver.run<string>(PHOTO_PROBE);
      // The probe reports width by height, so an upright photo is taller than wide; 1200x900 would
      // mean the turn was lost.
      if (encoded !== '900x1200')
        throw new Error(`a photo taken with the camera turned came out ${encoded}, not upright`);
      // Comes last because the errors are gathered from the page load on, and goTo moves within
      // the app without reloading, so the whole road is covered.
      await courier.expectNoUncaughtErrors();
    },
  },
];
