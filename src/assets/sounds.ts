import snapUrl from './sounds/snap.wav';

/** Sounds shipped with the app, by the name the sound player is asked for. */
export const SOUND_SOURCES = { snap: snapUrl } as const;
