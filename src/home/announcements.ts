import * as v from 'valibot';
import { listOf, number, optional, text } from '../gateway/replies/shapes';
import type { AnnouncementItem } from '../gateway/requests/home';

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
  const parsed = v.safeParse(announcementList, value);
  const items = parsed.success ? (parsed.output ?? []) : [];
  return items.length > 0
    ? items.map(({ id, title, color }) => (color === undefined ? { id, title } : { id, title, color }))
    : null;
}

/** The colour class of an item; a colour that is no plain class name is dropped. */
export function announcementColorClass(color: string | undefined): string | undefined {
  return color !== undefined && COLOR_NAME.test(color) ? `text-${color}` : undefined;
}

/**
 * An announcement text that is no JSON is a reply of the wrong shape: thrown here, the read
 * fails (logged and told) instead of showing an empty ticker.
 */
export function checkAnnouncementText(data: { Announcement?: string }): void {
  if (data.Announcement) JSON.parse(data.Announcement);
}

/** The items of the reply's announcement text; none when it holds none, or none that can be read (logged). */
export function parseAnnouncements(text: string | undefined): AnnouncementItem[] {
  if (!text) return [];
  try {
    return toAnnouncementList(JSON.parse(text)) ?? [];
  } catch (error) {
    console.warn('announcements of an unreadable shape', error);
    return [];
  }
}
