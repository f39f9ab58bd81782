import { notifyManager } from '@tanstack/react-query';
import { afterEach, beforeEach } from 'vitest';
import { replaceQueryClientForTests } from '../core/queryClient';
import { replaceAppStoreForTests } from '../core/store';
import { createGatewayClient, replaceGatewayForTests } from '../gateway/client';

// A test that answers for the back end says so through the harness; any other call fails loudly
// instead of reaching the network.
const unansweredGateway = createGatewayClient({
  baseUrl: 'http://gateway.unanswered.test/',
  fetch: (url) =>
    Promise.reject(new Error(`a unit test called the gateway (${url}) without answering for it through the harness`)),
});

// Reads tell their views at the end of the current task rather than on a timer, so a test
// settles them by awaiting, and fake timers do not hold them back.
notifyManager.setScheduler(queueMicrotask);

// Every case starts from empty state, whatever the one before it wrote.
beforeEach(() => {
  replaceAppStoreForTests();
  replaceQueryClientForTests();
  replaceGatewayForTests(unansweredGateway);
});

afterEach(() => {
  if (typeof localStorage !== 'undefined') localStorage.clear();
});
