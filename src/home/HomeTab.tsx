import { useEffect } from 'react';
import { Block } from 'framework7-react';
import { useUser } from '../session/useUser';
import { loadCourierInfo } from './loadCourierInfo';
import type { TabKey } from './mainTabs';

/** The home tab: refreshes the courier whenever the signed-in courier changes. */
export function HomeTab(_props: { tab: TabKey }) {
  const user = useUser();
  const courierId = user?.ID;

  useEffect(() => {
    if (courierId === undefined) return;
    loadCourierInfo().catch(() => undefined);
  }, [courierId]);

  return (
    <Block strong inset>
      <p>{user ? `您好，${user.Identity?.Name ?? user.Phone}` : '您还未登录'}</p>
    </Block>
  );
}
