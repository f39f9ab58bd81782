import { RESET } from 'jotai/utils';
import { navigation, openPage } from '../../core/navigation/navigation';
import type { CarRecord } from '../../gateway/records/cabinet';
import type { CommunityRecord } from '../../gateway/records/delivery';
import { getCars } from '../../live/api';
import { cabinetCars, controlCabinetTokenState } from '../../live/cabinetState';
import type { Subscribers } from '../../live/subscriberRegistry';
import { SUBSCRIBER } from '../../live/subscriberNames';
import { CodedError } from '../../core/CodedError';
import { refusalText, replyData } from '../../core/courierStep';
import type { StepHere, StepOutcome, StepRunner } from '../../core/courierStep';
import { appStore } from '../../core/store';
import { showToastThen } from '../../core/ui/toastThen';
import { showToast } from '../../core/ui/ui';
import { getCommunityByCabinet, scanLogin } from './api';
import { shortestCartWait } from '../cabinet/carWaits';
import { rememberCommunity } from '../cabinet/communityState';

const SIGNED_IN_TEXT = '登录成功';
const BAD_REPLY_TEXT = '参数错误';
export const NO_CART_TEXT = '暂无可用小车，请稍后再试！';
const ERROR_BAD_REPLY = 0;
const ERROR_NO_CART = -1;
/** The cabinet's feeds start this long after the sign-in, once the first terminal page is up. */
const FEEDS_START_DELAY_MS = 1000;

export interface SignInContext {
  /** The sign-in page's step runner. */
  runner: StepRunner;
  subscribers: Pick<Subscribers, 'start' | 'isStarted' | 'stop' | 'ready'>;
  /** Returns false when the page could not be replaced (the courier has left it). */
  navigate?: (url: string, options: { reloadCurrent: boolean; props?: Record<string, unknown> }) => boolean;
  back?: () => void;
}

/** The first terminal page: the waiting page while every usable cart is out, else the search. */
function firstTerminalPage(wait: number): { url: string; props?: Record<string, unknown> } {
  return wait > 0 ? { url: `/delivery/await?time=${wait}`, props: { time: wait } } : { url: '/delivery/search' };
}

const SIGN_IN_PAGE = '/scanner';

function defaultNavigate(url: string, options: { reloadCurrent: boolean; props?: Record<string, unknown> }): boolean {
  // Only the sign-in page is replaced: never the page the courier may have gone back to.
  return openPage(url, { ...options, from: SIGN_IN_PAGE });
}

/** What a sign-in brings: the cabinet token, its carts and community, and the wait for the first usable cart. */
export interface CabinetSignIn {
  token: string;
  cars: CarRecord[];
  community: CommunityRecord | null;
  wait: number;
}

/** The three calls of a sign-in; a refusal of the community is told before one of the carts. */
async function signInCalls(code: string, here: StepHere): Promise<CabinetSignIn> {
  const token = replyData(await scanLogin(code))?.CabinetToken;
  if (!token) throw new CodedError(ERROR_BAD_REPLY, BAD_REPLY_TEXT);
  // A sign-in page that has gone (a newer one came) asks nothing more.
  if (!here.current) throw new Error('cabinet sign-in voided by a newer sign-in page');
  const [cars, community] = await Promise.all([getCars(token), getCommunityByCabinet(token)]);
  const place = replyData(community) ?? null;
  const list = replyData(cars)?.List ?? [];
  const wait = shortestCartWait(list);
  if (wait === null) throw new CodedError(ERROR_NO_CART, NO_CART_TEXT);
  return { token, cars: list, community: place, wait };
}

/**
 * Signs in to the cabinet whose terminal showed `code`, starts the terminal's live data and
 * replaces the sign-in page by the first terminal page. A courier step of the sign-in page:
 * a tap while it runs is held, and its result is dropped once a newer sign-in page has come,
 * so a sign-in stuck on a weak link neither blocks the next scan nor undoes it later.
 */
export function signInToCabinet(code: string, context: SignInContext): Promise<StepOutcome<CabinetSignIn>> {
  const navigate = context.navigate ?? defaultNavigate;
  const back = context.back ?? (() => navigation.back({ from: SIGN_IN_PAGE }));
  return context.runner.run({
    name: 'cabinet sign-in',
    cover: true,
    work: async (here) => {
      // Before the terminal hears of the courier: the session's live data must be able to start.
      await context.subscribers.ready();
      return signInCalls(code, here);
    },
    refused: (error) => {
      if (error.code === ERROR_NO_CART) showToastThen(error.message, back);
      else showToast(refusalText(error));
    },
    done: ({ token, cars, community, wait }) => {
      appStore.set(controlCabinetTokenState, token);
      appStore.set(cabinetCars, cars);
      rememberCommunity(community);
      context.subscribers.start(SUBSCRIBER.terminalPing);
      const page = firstTerminalPage(wait);
      setTimeout(() => {
        if (navigate(page.url, { reloadCurrent: true, ...(page.props ? { props: page.props } : {}) })) return;
        // No terminal page came up, so nothing would ever end this stay at the cabinet.
        context.subscribers.stop(SUBSCRIBER.terminalPing);
        appStore.set(controlCabinetTokenState, RESET);
      }, 0);
      showToast(SIGNED_IN_TEXT);
      setTimeout(() => {
        // A courier who left the terminal within this second has ended the session already.
        if (!context.subscribers.isStarted(SUBSCRIBER.terminalPing)) return;
        context.subscribers.start(SUBSCRIBER.carData);
        context.subscribers.start(SUBSCRIBER.orderDeliveries);
        context.subscribers.start(SUBSCRIBER.orderPosts);
      }, FEEDS_START_DELAY_MS);
    },
  });
}
