import { useEffect } from 'react';
import { platform } from '../platform/platform';
import { settings } from '../core/settings';
import { endStepSession } from '../core/stepSession';
import { ANDROID_MARKET_URL } from '../support/openStorePage';
import { readFlag, STORAGE_KEYS } from '../core/storage';
import { handleBackButton } from '../core/navigation/backButton';
import { parseIdentifyResultLink } from '../core/navigation/deepLink';
import { currentUrl } from '../core/navigation/mainView';
import { backTo, goBack, navigation, openPage } from '../core/navigation/navigation';

const RATING_LANGUAGE = 'zh-Hans';

function syncWebContent(): void {
  try {
    platform.ota?.sync();
  } catch (error) {
    // An update that fails is retried at the next resume; the courier is not bothered.
    console.warn('web-content update failed', error);
  }
}

function onDeviceReady(): void {
  syncWebContent();
  platform.rating?.setPreferences({
    language: RATING_LANGUAGE,
    storeAppUrl: { ios: settings.appStoreId, android: ANDROID_MARKET_URL },
  });
  if (readFlag(STORAGE_KEYS.privacy)) platform.device?.init();
}

function onBackButton(): void {
  // A press during a page change waits for it, then is read against what is on screen then.
  navigation.whenIdle(() =>
    handleBackButton({
      currentUrl,
      goBack: () => goBack(),
      exitApp: () => platform.exit?.exitApp(),
    }),
  );
}

function openIdentifyResultLink(url: string): void {
  const params = parseIdentifyResultLink(url);
  if (!params) return;
  // What the courier was doing is over: a step still waiting for its reply must not open its page.
  endStepSession('deep link');
  // Every page above the start page goes, each the ordinary way, so its work is stopped.
  backTo('/', () => {
    const query = new URLSearchParams(params).toString();
    openPage(`/identify/result?${query}`, { animate: false, props: params });
  });
}

/** Wires the native shell's events for the whole run. */
export function usePlatformHooks(): void {
  useEffect(() => {
    const removers = [
      platform.events?.on('deviceready', onDeviceReady),
      platform.events?.on('resume', syncWebContent),
      platform.events?.on('backbutton', onBackButton),
      platform.deepLinks?.onLink(openIdentifyResultLink),
    ];
    return () => removers.forEach((remove) => remove?.());
  }, []);
}
