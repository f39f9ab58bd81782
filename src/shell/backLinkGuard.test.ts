import { afterEach, describe, expect, it, vi } from 'vitest';

const view = vi.hoisted(() => ({ settled: true, router: {} as object | null }));
vi.mock('./mainView', () => ({
  mainRouter: () => view.router,
  claimStepBack: () => view.settled,
}));

const { installBackLinkGuard } = await import('./backLinkGuard');

function tap(html: string): MouseEvent & { preventF7Router?: boolean } {
  document.body.innerHTML = html;
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  document.querySelector('a')?.dispatchEvent(event);
  return event;
}

describe('back link guard', () => {
  const remove = installBackLinkGuard();
  afterEach(() => {
    view.settled = true;
    view.router = {};
  });

  it.each([
    ['a back link while the view is moving', false, '<div class="view-main"><a class="link back" href="#"><i></i></a></div>', true],
    ['a back link once the view is at rest', true, '<div class="view-main"><a class="link back" href="#"><i></i></a></div>', false],
    ['another link while the view is moving', false, '<div class="view-main"><a class="link" href="/about">x</a></div>', false],
    ['a back link outside the main view', false, '<div class="popup"><a class="link back" href="#">x</a></div>', false],
  ])('%s', (_, settled, html, dropped) => {
    view.settled = settled;
    const event = tap(html);
    expect(event.preventF7Router === true).toBe(dropped);
    expect(event.defaultPrevented).toBe(dropped);
  });

  it('lets every tap through once removed', () => {
    remove();
    view.settled = false;
    const event = tap('<div class="view-main"><a class="link back" href="#">x</a></div>');
    expect(event.preventF7Router).toBeUndefined();
  });
});
