import { useCallback } from 'react';
import type { Atom } from 'jotai';
import { useAtomCallback } from 'jotai/utils';

/**
 * A stable reader of an atom's latest value under the provider, for effects and handlers
 * that need the value of the moment without re-running or redrawing when it changes.
 */
export function useAtomReader<Value>(target: Atom<Value>): () => Value {
  return useAtomCallback(useCallback((get) => get(target), [target]));
}
