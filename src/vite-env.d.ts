/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_GATEWAY_URL?: string;
  readonly VITE_CONTENT_URL?: string;
  readonly VITE_AMAP_KEY?: string;
  readonly VITE_AMAP_SECURITY_CODE?: string;
  readonly VITE_TENCENT_MAP_KEY?: string;
  readonly VITE_APP_STORE_ID?: string;
  readonly VITE_ICON_SPRITE_URL?: string;
  readonly VITE_DEMO?: string;
  /** "0" builds without the stacking of covered pages (to measure that design). */
  readonly VITE_PAGE_STACKING?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

declare module '*.module.css' {
  const classes: Readonly<Record<string, string>>;
  export default classes;
}
