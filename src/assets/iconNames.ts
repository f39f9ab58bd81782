/**
 * Every symbol of the icon sprite (public/icons.js), drawn as `#icon-NAME`. The sprite
 * test keeps this list and the sprite equal in both directions.
 */
export const ICON_NAMES = [
  // Main tabs
  'home',
  'message',
  'wallet',
  'mine',
  // People and contact
  'user',
  'courior',
  'tel',
  'service',
  // Status and navigation
  'tick',
  'close',
  'back',
  'info',
  'help',
  'setting',
  // Tasks and orders
  'receive',
  'post',
  'down',
  'history',
  'scan',
  'filter',
  'date',
  'no',
  // Places
  'building',
  'cabinet',
  'locate',
  'navigation',
  // Package types
  'package',
  'glass',
  'bowl',
  // Payment channels
  'wepay',
  'alipay',
  // Miscellaneous
  'trumpet',
  'fix',
  'camera',
] as const;

export type IconName = (typeof ICON_NAMES)[number];
