import { mainRouter } from './mainView';

export interface DemoHooks {
  navigate(url: string): void;
  history(): string[];
}

declare global {
  interface Window {
    tavrinDemo?: DemoHooks;
  }
}

/** Demo builds only: lets the simulator and browser tests look at the main view. */
export function installDemoHooks(): void {
  window.tavrinDemo = {
    navigate: (url) => mainRouter()?.navigate(url),
    history: () => [...(mainRouter()?.history ?? [])],
  };
}
