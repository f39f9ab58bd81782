import { useAtomValue } from 'jotai';
import { userState } from './userState';

export const useUser = () => useAtomValue(userState);
