import type { AtRule, Plugin, Rule } from 'postcss';

/** Selectors of the looks the app never shows: the Material theme and the dark scheme. */
const UNUSED_LOOK = /(^|[\s>+~(,])\.(md|dark)(?![\w-])/;

function fromFramework7(node: Rule | AtRule): boolean {
  const file = node.source?.input.file ?? '';
  return file.includes('node_modules/framework7/') || file.includes('framework7-colors');
}

/**
 * The app always runs in the iOS look and light colours, so Framework7's rules for the
 * other looks are dropped from the bundle; they never match.
 */
export function framework7ThemeTrim(): Plugin {
  return {
    postcssPlugin: 'framework7-theme-trim',
    Rule(rule) {
      if (!fromFramework7(rule)) return;
      const kept = rule.selectors.filter((selector) => !UNUSED_LOOK.test(selector));
      if (kept.length === 0) rule.remove();
      else if (kept.length !== rule.selectors.length) rule.selectors = kept;
    },
    AtRule: {
      media(atRule) {
        if (fromFramework7(atRule) && /prefers-color-scheme:\s*dark/.test(atRule.params)) atRule.remove();
      },
    },
  };
}
