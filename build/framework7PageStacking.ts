import type { Plugin } from 'vite';

interface Patch {
  file: string;
  find: string;
  replace: string;
}

/**
 * Keeps every page of the main view's history mounted beneath the current one, so a
 * covered page keeps its state and its running work. The router of this Framework7
 * version removes all pages but the previous one on each navigation and builds them anew
 * on the way back; these patches stack them instead and bring the stacked page back.
 */
const PATCHES: Patch[] = [
  {
    file: 'framework7/modules/router/navigate.js',
    find: `        // Page remove event
        removedPageEls.push($pagesInView[i]);
        router.pageCallback('beforeRemove', $pagesInView[i], 'previous', undefined, options);
        router.removePage($pagesInView[i]);`,
    replace: `        // Stacked: stays mounted until the courier comes back to it
        removedPageEls.push($pagesInView[i]);
        $pagesInView.eq(i).removeClass('page-previous page-current page-next').addClass('page-stacked');`,
  },
  {
    // Going back, the page below comes out of the stack instead of being built anew.
    file: 'framework7/modules/router/back.js',
    find: `  function resolve() {
    let routerLoaded = false;
    if (route.route.keepAlive && route.route.keepAliveData) {`,
    replace: `  function resolve() {
    let routerLoaded = false;
    const $stacked = router.$el.children('.page-current').prevAll('.page-stacked').eq(0);
    const stackedPage = $stacked[0] && $stacked[0].f7Page;
    if (stackedPage && stackedPage.route && stackedPage.route.url === route.url) {
      $stacked.removeClass('page-stacked');
      loadBack(router, {
        el: $stacked
      }, options);
      return;
    }
    if (route.route.keepAlive && route.route.keepAliveData) {`,
  },
  {
    // A stacked page takes no position, even when a transition that began before it was
    // stacked ends afterwards; only going back brings it out.
    file: 'framework7/modules/router/router-class.js',
    find: `    $el.removeClass('page-previous page-current page-next');
    $el.addClass(\`page-\${position}\`);`,
    replace: `    $el.removeClass('page-previous page-current page-next');
    if ($el.hasClass('page-stacked')) return;
    $el.addClass(\`page-\${position}\`);`,
  },
];

export function framework7PageStacking(): Plugin {
  return {
    name: 'framework7-page-stacking',
    enforce: 'pre',
    transform(code, id) {
      const normalised = id.replace(/\\/g, '/');
      const patches = PATCHES.filter((patch) => normalised.endsWith(`node_modules/${patch.file}`));
      if (patches.length === 0) return undefined;
      let patched = code;
      for (const patch of patches) {
        // A Framework7 upgrade that moves this code must fail the build, not drop the stacking.
        if (!patched.includes(patch.find))
          throw new Error(`page stacking: ${patch.file} has changed; review the patch`);
        patched = patched.replace(patch.find, patch.replace);
      }
      return { code: patched, map: null };
    },
  };
}
