import guide1Url from './guide/guide-1.svg';
import guide2Url from './guide/guide-2.svg';
import guide3Url from './guide/guide-3.svg';

/** The first-run guide's pictures, in the order the carousel shows them. */
export const GUIDE_PICTURES: readonly string[] = [guide1Url, guide2Url, guide3Url];
