import type { IssueCategory } from '../gateway/records/support';
import { ISSUE_SOURCE_COURIER } from '../gateway/records/support';
import type { SubmitIssueRequest } from '../gateway/requests/support';

export type IssueForm = SubmitIssueRequest;

export const MAX_REPORT_PICTURES = 4;
/** A category without sub-items needs a description at least this long (UTF-16 code units). */
const MIN_DESCRIPTION_LENGTH = 30;

export const initialIssueForm = (phone = ''): IssueForm => ({
  Category: '',
  Content: '',
  Phone: phone,
  Source: ISSUE_SOURCE_COURIER,
  Base64Images: [],
});

/** Before any choice the chosen category has no name and an empty sub-item list. */
export const NO_CATEGORY: IssueCategory = { Category: '', Titles: [] };

/** A list of sub-items, even an empty one, means a sub-item is reported instead of the category. */
export function hasTitles(category: IssueCategory): category is IssueCategory & { Titles: string[] } {
  return Array.isArray(category.Titles);
}

/** What choosing a category reports until a sub-item is chosen. */
export function categoryReported(category: IssueCategory): string {
  return hasTitles(category) ? '' : category.Category;
}

/** The sub-items of the listed category of that name; none when no category matches. */
export function subItemsOf(list: readonly IssueCategory[], chosen: IssueCategory): string[] {
  const match = list.find((category) => category.Category === chosen.Category);
  return match && hasTitles(match) ? match.Titles : [];
}

/**
 * The counter under the description: how far a required one is from its minimum, or
 * how long an optional one is.
 */
export function descriptionCount(content: string, required: boolean): { text: string; short: boolean } {
  const length = content.length;
  if (!required) return { text: `${length} 字`, short: false };
  return { text: `${length}/${MIN_DESCRIPTION_LENGTH}`, short: length < MIN_DESCRIPTION_LENGTH };
}

export function canSubmitReport(form: IssueForm, chosen: IssueCategory, sending: boolean): boolean {
  if (sending || form.Category === '') return false;
  return hasTitles(chosen) || form.Content.length >= MIN_DESCRIPTION_LENGTH;
}

/**
 * Encodes the files of one choice, no more than there is room for. The pictures come in the
 * order their encoding finished; one file that is no picture drops the whole choice.
 */
export async function encodeChoice(
  files: readonly Blob[],
  attached: number,
  encode: (file: Blob) => Promise<string | null>,
): Promise<string[]> {
  const taken = files.slice(0, Math.max(0, MAX_REPORT_PICTURES - attached));
  const done: string[] = [];
  let failed = false;
  await Promise.all(
    taken.map(async (file) => {
      const picture = await encode(file).catch(() => null);
      if (picture === null) failed = true;
      else done.push(picture);
    }),
  );
  return failed ? [] : done;
}

/** Another choice may have finished meanwhile: the list never grows past four. */
export function appendPictures(pictures: readonly string[], added: readonly string[]): string[] {
  return [...pictures, ...added].slice(0, MAX_REPORT_PICTURES);
}

/** Deleting a picture deletes every identical copy of it. */
export function removePicture(pictures: readonly string[], picture: string): string[] {
  return pictures.filter((item) => item !== picture);
}
