import { mainRouter } from '../core/navigation/mainView';
import { navigation, openPage } from '../core/navigation/navigation';
import { settings } from '../core/settings';
import { hidePreloader, showPreloader } from '../core/ui/ui';

/** Demo builds only: lets the simulator and browser tests look at the main view. */
export function installDemoHooks(): void {
  window.tavrinDemo = {
    // Scripts may ask while a change is still under way; theirs waits for it.
    navigate: (url) => navigation.whenIdle(() => openPage(url)),
    navigationIdle: () => !navigation.isBusy(),
    busyStep: (ms) => {
      showPreloader();
      setTimeout(hidePreloader, ms);
    },
    history: () => [...(mainRouter()?.history ?? [])],
    renders: {},
    encodePhoto: (photo) =>
      import('../core/photos/imageToJpegDataUrl').then((module) => module.imageToJpegDataUrl(photo)),
    renderContent: (markdown) =>
      import('../support/renderMarkdown').then((module) => module.renderMarkdown(markdown, settings.contentBaseUrl)),
  };
}
