import * as v from 'valibot';
import { gateway } from '../gateway/client';
import { listOf, number, optional, text } from '../gateway/replies/shapes';
import type { AnnouncementItem } from '../gateway/requests/home';
import { failureText } from '../core/failureText';
import { showToast } from '../core/ui/ui';

const COLOR_NAME = /^[a-z][a-z-]*$/;

// The id only keys the ticker's items, so a numeric one serves as well as text.
const announcementItem = v.object({
  id: v.union([text, v.pipe(number, v.transform(String))]),
  title: text,
  color: optional(text),
});
const announcementList = listOf(announcementItem);

/**
 * The items that can be shown, or null when none can: one item of another shape is
 * dropped, not the whole ticker, and a colour that is no text is left out.
 */
export function toAnnouncementList(value: unknown): AnnouncementItem[] | null {
  const items = v.parse(announcementList, value) ?? [];
  return items.length > 0 ? items.map(({ id, title, color }) => (color === undefined ? { id, title } : { id, title, color })) : null;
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
