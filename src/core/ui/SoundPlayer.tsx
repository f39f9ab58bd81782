/*
 * Turns sound names into audio playback and hands the resulting function down through React
 * context. The provider merges the built-in sources with its own extras and builds the function
 * over that table; the hook returns the nearest provider's function, or a no-op without one.
 */
import { createContext, useContext, useMemo } from 'react';
import type { ReactNode } from 'react';
import { SOUND_SOURCES } from '../../assets/sounds';

type SoundAction = 'play' | 'stop' | 'setVolume' | 'dispose';

export type PlaySound = (name: string, action?: SoundAction, volume?: number) => void;

function createSoundPlayer(table: Record<string, string>): PlaySound {
  return (name, action = 'play', volume = 1) => {
    const source = table[name];
    if (source === undefined) throw new Error(`Sound ${name} not found`);
    // A new player each time, so that quick repeats overlap instead of cutting off.
    const player = new Audio();
    player.preload = 'auto';
    player.loop = false;
    player.autoplay = false;
    player.controls = false;
    player.volume = 1;
    player.src = source;
    switch (action) {
      case 'play':
        // The promise rejects when the browser blocks playback or cannot load the source; catching
        // it leaves a warning instead of an unhandled rejection.
        player.play().catch((error: unknown) => console.warn('sound could not play', error));
        break;
      case 'stop':
        player.pause();
        player.currentTime = 0;
        break;
      case 'setVolume':
        player.volume = volume;
        break;
      case 'dispose':
        player.pause();
        player.currentTime = 0;
        player.removeAttribute('src');
        player.load();
        break;
    }
  };
}

const SoundContext = createContext<PlaySound>(() => undefined);

/** App-wide sound service; outside it, playing does nothing. */
export function SoundPlayer({ children, extra }: { children: ReactNode; extra?: Record<string, string> }) {
  // An extra replaces a built-in sound of the same name. Keep its object stable: a new one on each
  // render rebuilds the function and rerenders the hook's users.
  const play = useMemo(() => createSoundPlayer({ ...SOUND_SOURCES, ...extra }), [extra]);
  return <SoundContext.Provider value={play}>{children}</SoundContext.Provider>;
}

export const usePlaySound = (): PlaySound => useContext(SoundContext);
