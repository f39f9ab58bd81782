import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MessageRecord } from '../gateway/records/messages';
import { watchCourierChanges } from '../session/courierScope';
import { userState } from '../session/userState';
import { appStore } from '../core/store';
import { COURIER_CHANGED, expectWarning } from '../testing/expectWarning';
import { aCourier } from '../testing/factories';
import { renderPage, withFakeGateway } from '../testing/harness';
import { aMessage } from '../testing/orderFactories';
import { MessagesTab } from './MessagesTab';
import { unreadMessagesState } from './unreadMessages';

const gateway = withFakeGateway();
// Pull, scroll and the end mark need the running framework; they are not what is tried here.
vi.mock('../core/ui/pullToRefresh', () => ({ usePullToRefresh: () => undefined }));
vi.mock('../core/ui/infiniteScroll', () => ({ useInfiniteScroll: () => undefined }));
vi.mock('../core/ui/PtrPreloader', () => ({ PtrPreloader: () => null }));
vi.mock('../core/ui/ListEnd', () => ({ PagedListEnd: () => null }));
const unread = () => appStore.get(unreadMessagesState);

async function openTabWith(messages: MessageRecord[]) {
  gateway.setAutoReply((method) =>
    method === 'Notice.GetMessages' ? { Data: { Data: messages, Count: messages.length } } : { Data: null },
  );
  const view = renderPage(<MessagesTab tab="message" />);
  await act(async () => undefined);
  return view;
}

const tap = async (title: string) => {
  fireEvent.click(screen.getByText(title));
  await act(async () => undefined);
};

let stopWatching: () => void = () => undefined;

beforeEach(() => {
  stopWatching = watchCourierChanges();
  expectWarning(COURIER_CHANGED, () => appStore.set(userState, aCourier({ ID: 7 })));
});
afterEach(() => {
  cleanup();
  stopWatching();
});

describe('the unread mark of the message tab', () => {
  it('stays while one loaded message is unread and goes with the last read mark', async () => {
    await openTabWith([
      aMessage({ ID: 1, Title: '投递成功' }),
      aMessage({ ID: 2, Title: '新功能上线', Status: 2 }),
      aMessage({ ID: 3, Title: '系统维护通知' }),
    ]);
    expect(unread()).toBe(true);
    await tap('投递成功');
    expect(unread()).toBe(true);
    // A read message tapped again changes nothing.
    await tap('新功能上线');
    expect(unread()).toBe(true);
    await tap('系统维护通知');
    expect(unread()).toBe(false);
    expect(gateway.calls.filter((call) => call.method === 'Notice.ReadMessages').map((call) => call.body)).toEqual([
      { MessageIDs: [1] },
      { MessageIDs: [3] },
    ]);
  });

  it('is not shown for a list of read messages only, nor for an empty one', async () => {
    await openTabWith([aMessage({ ID: 1, Status: 2 })]);
    expect(unread()).toBe(false);
    cleanup();
    await openTabWith([]);
    expect(unread()).toBe(false);
  });

  it.each([
    ['the courier signs out', () => expectWarning(COURIER_CHANGED, () => appStore.set(userState, null))],
    [
      'another courier signs in',
      () => expectWarning(COURIER_CHANGED, () => appStore.set(userState, aCourier({ ID: 8 }))),
    ],
    ['the tab is destroyed', () => cleanup()],
  ])('goes when %s', async (_case, change) => {
    await openTabWith([aMessage({ ID: 1 })]);
    expect(unread()).toBe(true);
    // The next courier's list is empty until its own load answers.
    gateway.setAutoReply(() => undefined);
    act(change);
    expect(unread()).toBe(false);
  });
});
