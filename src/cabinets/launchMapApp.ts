import type { CabinetItem } from '../gateway/records/cabinets';
import { platform } from '../platform/platform';
import { settings } from '../core/settings';
import { appStore } from '../core/store';
import { showToast } from '../core/ui/ui';
import { cabinetItemState } from './nearbyCabinetsState';
import { buildLaunchRequest } from './launchRequests';
import { IOS_PLATFORM } from './mapApps';

export const LAUNCH_FAILED_TEXT = '打开地图出错';

/** Opens route planning to the cabinet in the map app of this Android package. */
export async function launchMapApp(
  androidPackage: string,
  item: CabinetItem | null = appStore.get(cabinetItemState),
): Promise<void> {
  const launcher = platform.launcher;
  if (!launcher || !item) return;
  const ios = platform.device?.info().platform === IOS_PLATFORM;
  const request = buildLaunchRequest(
    androidPackage,
    { name: item.Cabinet.Name, lat: item.Cabinet.Latitude, lng: item.Cabinet.Longitude },
    ios,
    { appId: settings.appId, tencentMapKey: settings.tencentMapKey },
  );
  if (!request) return;
  if (!(await launcher.launch(request))) showToast(LAUNCH_FAILED_TEXT);
}
