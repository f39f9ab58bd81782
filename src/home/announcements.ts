import { gateway } from '../gateway/client';
import type { AnnouncementItem } from '../gateway/requests/home';
import { failureText } from '../shell/failureText';
import { showToast } from '../shell/ui';

const COLOR_NAME = /^[a-z][a-z-]*$/;

function isAnnouncementItem(value: unknown): value is AnnouncementItem {
  if (typeof value !== 'object' || value === null) return false;
  const item = value as Record<string, unknown>;
  return (
    typeof item.id === 'string' &&
    typeof item.title === 'string' &&
    (item.color === undefined || typeof item.color === 'string')
  );
}

/** A non-empty list of items, or null: anything else leaves the ticker as it was. */
export function toAnnouncementList(value: unknown): AnnouncementItem[] | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  return value.every(isAnnouncementItem) ? value : null;
}

/** The colour class of an item; a colour that is no plain class name is dropped. */
export function announcementColorClass(color: string | undefined): string | undefined {
  return color !== undefined && COLOR_NAME.test(color) ? `text-${color}` : undefined;
}

/**
 * The announcement list, or null when the reply holds none that can be shown. A transport
 * failure or broken JSON is told by the failure toast.
 */
export async function loadAnnouncements(): Promise<AnnouncementItem[] | null> {
  try {
    const reply = await gateway.call('Delivery.GetCourierAnnouncement', {});
    const text = reply.Data?.Announcement;
    if (!text) return null;
    return toAnnouncementList(JSON.parse(text));
  } catch (error) {
    console.warn('announcements not loaded', error);
    showToast(failureText(error));
    return null;
  }
}
