import * as v from 'valibot';
import type { AnnouncementItem } from '../../src/gateway/requests/home.ts';
import { loadCourierUser } from './courierRecord.ts';
import type { ServiceDeps } from './serviceDeps.ts';

const emptyRequest = v.object({});

export function registerCourierMethods({ registry, db }: ServiceDeps): void {
  registry.rpc('Delivery.GetCourierInfo', {
    access: 'courier',
    schema: emptyRequest,
    handle: (_input, call) => loadCourierUser(db, call.courierId),
  });

  registry.rpc('Delivery.GetCourierAnnouncement', {
    access: 'public',
    schema: emptyRequest,
    handle: () => {
      const rows = db.prepare('SELECT id, title, color FROM announcements ORDER BY sort').all() as Array<{
        id: string;
        title: string;
        color: string | null;
      }>;
      const items = rows.map(({ id, title, color }): AnnouncementItem =>
        color ? { id, title, color } : { id, title },
      );
      // The app expects the list as JSON text inside the reply.
      return { Announcement: JSON.stringify(items) };
    },
  });
}
