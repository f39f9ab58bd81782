import { useAtomValue, useSetAtom } from 'jotai';
import { userState } from './userState';

export const useUser = () => useAtomValue(userState);
export const useSetUser = () => useSetAtom(userState);
