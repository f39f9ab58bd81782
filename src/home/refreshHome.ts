import { loadAssetOverview } from '../shared/loadAssetOverview';
import { loadCourierInfo } from '../shared/loadCourierInfo';
import { loadPackageOverview } from './loadPackageOverview';

/**
 * The three loads of the home tab, in flight together. Settles when all have completed,
 * or rejects at the first transport failure (the others still run to their end).
 */
export async function refreshHome(): Promise<void> {
  await Promise.all([loadCourierInfo(), loadAssetOverview(), loadPackageOverview()]);
}
