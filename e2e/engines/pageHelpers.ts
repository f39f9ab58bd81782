/**
 * Helpers the roads use inside the page, installed once per page load. Plain JavaScript:
 * it travels as text to every engine.
 */
export const PAGE_HELPERS = String.raw`
if (!window.__road) {
  const errors = [];
  addEventListener('error', (event) => errors.push(String(event.message || event.error)));
  addEventListener('unhandledrejection', (event) => {
    const reason = event.reason;
    errors.push('unhandled rejection: ' + String((reason && (reason.stack || reason.message)) || reason));
  });
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden' || style.display === 'none') return false;
    return !el.closest('.page-previous, .page-stacked, .page-next, .modal-out, [aria-hidden="true"]');
  };
  const rootOf = (where) => (where === 'page' ? document.querySelector('.view-main > .page-current') : document);
  const CONTROLS = 'button, a, label, [role="button"], [role="tab"], .tab-link, .item-link';
  const pick = (matches) => {
    const controls = matches.filter((el) => el.matches(CONTROLS));
    if (controls.length > 0) return controls[controls.length - 1];
    return matches.find((el) => !matches.some((other) => other !== el && el.contains(other))) || null;
  };
  window.__road = {
    errors,
    /** The shown element of 'page' (the current page) or 'app' whose text is 'text' (or matches it, given as /source/). */
    find(where, text) {
      const root = rootOf(where);
      if (!root) return null;
      const wanted = text.startsWith('/') && text.endsWith('/') ? new RegExp(text.slice(1, -1)) : null;
      const matches = [...root.querySelectorAll('*')].filter((el) => {
        const own = (el.textContent || '').trim();
        return (wanted ? wanted.test(own) : own === text) && shown(el);
      });
      return pick(matches);
    },
    /** Whether the element stays where it is over two frames (a tap on a moving one misses). */
    async still(el) {
      if (!el) return false;
      const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
      const before = el.getBoundingClientRect();
      await frame();
      await frame();
      const after = el.getBoundingClientRect();
      return before.x === after.x && before.y === after.y && before.width === after.width && before.height === after.height;
    },
    field(placeholder) {
      const root = rootOf('page');
      return [...(root ? root.querySelectorAll('input, textarea') : [])].find((el) => el.placeholder === placeholder && shown(el)) || null;
    },
    labelled(label) {
      return [...document.querySelectorAll('[aria-label]')].find((el) => el.getAttribute('aria-label') === label && shown(el)) || null;
    },
    history() {
      return window.tavrinDemo ? window.tavrinDemo.history() : [];
    },
    /** Nothing moves and the pages in the view are the history's. */
    settled() {
      const demo = window.tavrinDemo;
      const view = document.querySelector('.view-main');
      if (!demo || !view || !demo.navigationIdle() || view.classList.contains('router-transition')) return false;
      const pages = [...view.children].filter((el) => el.classList.contains('page'));
      const urls = pages.map((el) => (el.f7Page && el.f7Page.route ? el.f7Page.route.url : null));
      const history = demo.history();
      return JSON.stringify(urls) === JSON.stringify(history) && pages[pages.length - 1].classList.contains('page-current');
    },
    text(css) {
      return [...document.querySelectorAll(css)].filter(shown).map((el) => (el.textContent || '').trim());
    },
  };
}
`;
