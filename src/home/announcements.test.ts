import { describe, expect, it, vi } from 'vitest';
import { announcementColorClass, parseAnnouncements, toAnnouncementList } from './announcements';

describe('announcements', () => {
  it.each([
    ['an empty list', []],
    ['an object', { id: 'notice-1', title: 'x' }],
    ['a list of items without a title', [{ id: 'notice-1' }, null]],
  ])('leaves the ticker as it was for %s', (_name, value) => {
    expect(toAnnouncementList(value)).toBeNull();
  });

  it.each([
    [
      'a proper list',
      [
        { id: 'notice-1', title: 'a' },
        { id: 'notice-2', title: 'b', color: 'red' },
      ],
      ['notice-1', 'notice-2'],
      '',
    ],
    [
      'a list with a stray item',
      [{ id: 'notice-1', title: 'x' }, 'y', { title: 'no id' }],
      ['notice-1'],
      'dropped 2 reply entries of an unexpected shape',
    ],
    [
      'an item with a numeric id',
      [
        { id: 7, title: 'x' },
        { id: 'n', title: 'y' },
      ],
      ['7', 'n'],
      '',
    ],
  ])('shows the items that can be shown of %s', (_name, value, ids, told) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(toAnnouncementList(value)?.map((item) => item.id)).toEqual(ids);
    expect(warn.mock.calls).toEqual(told ? [[told]] : []);
  });

  it('keeps an item whose colour is no text, without the colour', () => {
    expect(toAnnouncementList([{ id: 'n', title: 'x', color: 3 }])).toEqual([{ id: 'n', title: 'x' }]);
  });

  it.each([
    ['red', 'text-red'],
    ['dark-red', 'text-dark-red'],
    [undefined, undefined],
    ['red" onclick', undefined],
    ['Red', undefined],
    ['x y', undefined],
  ])('colour %j makes class %j', (color, className) => {
    expect(announcementColorClass(color)).toBe(className);
  });

  it.each([
    ['broken JSON', '[{', 1],
    ['no text', undefined, 0],
    ['a list with nothing to show', '[]', 0],
  ])('shows no items for %s', (_name, text, told) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(parseAnnouncements(text)).toEqual([]);
    expect(warn.mock.calls).toEqual(
      Array.from({ length: told }, () => ['announcements of an unreadable shape', expect.any(SyntaxError)]),
    );
  });
});
