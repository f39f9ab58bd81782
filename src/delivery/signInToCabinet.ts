import { RESET } from 'jotai/utils';
import { navigation, openPage } from '../core/navigation/navigation';
import { getCars } from '../live/cabinetCalls';
import { cabinetCars, controlCabinetTokenState } from '../live/cabinetState';
import type { Subscribers } from '../live/subscriberRegistry';
import { SUBSCRIBER } from '../live/subscriberNames';
import { CodedError, isCodedError } from '../core/CodedError';
import { appStore } from '../core/store';
import { showToastThen } from '../core/ui/toastThen';
import { hidePreloader, showPreloader, showToast } from '../core/ui/ui';
import { getCommunityByCabinet, scanLogin } from './cabinetLogin';
import { isSignInUnderWay, takeSignInTurn } from './cabinetSignInTurn';
import { shortestCartWait } from './cartWaits';
import { rememberCommunity } from './communityState';

export const SIGNED_IN_TEXT = '登录成功';
export const BAD_REPLY_TEXT = '参数错误';
export const NO_CART_TEXT = '暂无可用小车，请稍后再试！';
export const ERROR_BAD_REPLY = 0;
export const ERROR_NO_CART = -1;
/** The cabinet's feeds start this long after the sign-in, once the first terminal page is up. */
export const FEEDS_START_DELAY_MS = 1000;

export interface SignInContext {
  subscribers: Pick<Subscribers, 'start' | 'isStarted' | 'stop'>;
  /** Returns false when the page could not be replaced (the courier has left it). */
  navigate?: (url: string, options: { reloadCurrent: boolean; props?: Record<string, unknown> }) => boolean;
  back?: () => void;
}

/** The first terminal page: the waiting page while every usable cart is out, else the search. */
export function firstTerminalPage(wait: number): { url: string; props?: Record<string, unknown> } {
  return wait > 0 ? { url: `/delivery/await?time=${wait}`, props: { time: wait } } : { url: '/delivery/search' };
}

const SIGN_IN_PAGE = '/scanner';

function defaultNavigate(url: string, options: { reloadCurrent: boolean; props?: Record<string, unknown> }): boolean {
  // Only the sign-in page is replaced: never the page the courier may have gone back to.
  return openPage(url, { ...options, from: SIGN_IN_PAGE });
}

/**
 * Signs in to the cabinet whose terminal showed `code`, starts the terminal's live data and
 * replaces the sign-in page by the first terminal page. A tap while a sign-in is under way
 * is dropped; a sign-in voided by a newer sign-in page leaves everything to the newer one.
 */
export async function signInToCabinet(code: string, context: SignInContext): Promise<void> {
  const turn = takeSignInTurn();
  if (!turn) return;
  const navigate = context.navigate ?? defaultNavigate;
  const back = context.back ?? (() => navigation.back({ from: SIGN_IN_PAGE }));
  let tokenStored = false;
  showPreloader();
  try {
    const login = await scanLogin(code);
    if (!turn.current) return;
    if (login.Error) throw CodedError.fromGateway(login.Error);
    const token = login.Data?.CabinetToken;
    if (typeof token !== 'string' || token === '') throw new CodedError(ERROR_BAD_REPLY, BAD_REPLY_TEXT);
    appStore.set(controlCabinetTokenState, token);
    tokenStored = true;

    const [cars, community] = await Promise.all([getCars(token), getCommunityByCabinet(token)]);
    if (!turn.current) return;
    if (community.Error) throw CodedError.fromGateway(community.Error);
    if (cars.Error) throw CodedError.fromGateway(cars.Error);

    const list = cars.Data?.List ?? [];
    const wait = shortestCartWait(list);
    if (wait === null) throw new CodedError(ERROR_NO_CART, NO_CART_TEXT);

    appStore.set(cabinetCars, list);
    rememberCommunity(community.Data ?? null);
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
  } catch (error) {
    if (!turn.current) {
      console.warn('a voided cabinet sign-in failed', error);
      return;
    }
    // A half-made sign-in leaves no cabinet behind, so no cart bar shows for it.
    if (tokenStored) appStore.set(controlCabinetTokenState, RESET);
    if (isCodedError(error)) {
      if (error.code === ERROR_NO_CART) showToastThen(error.message, back);
      else showToast(error.message);
    } else {
      console.warn('cabinet sign-in failed', error);
    }
  } finally {
    // The preloader is one for all: it stays while a newer sign-in runs under it.
    if (turn.current || !isSignInUnderWay()) hidePreloader();
    turn.end();
  }
}
