import { describe, expect, it } from 'vitest';
import type { IssueCategory } from '../gateway/records/support';
import {
  appendPictures,
  canSubmitReport,
  categoryReported,
  descriptionCount,
  encodeChoice,
  initialIssueForm,
  NO_CATEGORY,
  removePicture,
  subItemsOf,
} from './reportForm';

const cart: IssueCategory = { Category: '小车故障', Titles: ['无法开门', '无法称重'] };
const other: IssueCategory = { Category: '其他' };

/** Encodes "bad" as undecodable; a file's text says how long it takes. */
function fakeEncoder() {
  return async (file: Blob): Promise<string | null> => {
    const [name = '', delay = '0'] = (await file.text()).split(':');
    await new Promise((resolve) => setTimeout(resolve, Number(delay)));
    return name === 'bad' ? null : `data:image/jpeg;base64,${name}`;
  };
}
const files = (...texts: string[]): Blob[] => texts.map((text) => new Blob([text]));

describe('adding pictures', () => {
  it('with 3 attached, of 5 chosen files only the first is taken', async () => {
    expect(await encodeChoice(files('a', 'b', 'c', 'd', 'e'), 3, fakeEncoder())).toEqual(['data:image/jpeg;base64,a']);
  });

  it('adds nothing of a choice with one file that is no picture', async () => {
    expect(await encodeChoice(files('a', 'bad', 'c'), 0, fakeEncoder())).toEqual([]);
  });

  it('adds in the order the encoding finished, and takes nothing once four are attached', async () => {
    expect(await encodeChoice(files('slow:30', 'fast:0'), 0, fakeEncoder())).toEqual([
      'data:image/jpeg;base64,fast',
      'data:image/jpeg;base64,slow',
    ]);
    expect(await encodeChoice(files('a'), 4, fakeEncoder())).toEqual([]);
  });

  it('never lets the list grow past four, and a delete removes every identical copy', () => {
    expect(appendPictures(['1', '2', '3'], ['4', '5'])).toEqual(['1', '2', '3', '4']);
    expect(removePicture(['x', 'y', 'x'], 'x')).toEqual(['y']);
  });
});

describe('the report form', () => {
  it('reports the category itself only when it has no sub-items', () => {
    expect(categoryReported(cart)).toBe('');
    expect(categoryReported({ Category: '空的', Titles: [] })).toBe('');
    expect(categoryReported(other)).toBe('其他');
  });

  it('finds the sub-items by name in the list; none before a choice', () => {
    expect(subItemsOf([cart, other], { Category: '小车故障', Titles: [] })).toEqual(['无法开门', '无法称重']);
    expect(subItemsOf([cart, other], NO_CATEGORY)).toEqual([]);
  });

  it.each([
    ['29 characters without sub-items', other, '其他', 'a'.repeat(29), false, false],
    ['30 characters without sub-items', other, '其他', '故'.repeat(30), false, true],
    ['a sub-item and no description', cart, '无法开门', '', false, true],
    ['a category with sub-items but none chosen', cart, '', '', false, false],
    ['a report in flight', cart, '无法开门', '', true, false],
  ])('%s', (_what, chosen, category, content, sending, enabled) => {
    const form = { ...initialIssueForm(), Category: category, Content: content };
    expect(canSubmitReport(form, chosen, sending)).toBe(enabled);
  });

  it('counts UTF-16 code units, so a character outside the basic plane counts two', () => {
    expect(canSubmitReport({ ...initialIssueForm(), Category: '其他', Content: '😀'.repeat(15) }, other, false)).toBe(
      true,
    );
  });
});

describe('the description counter', () => {
  it.each([
    ['an empty required description', '', true, { text: '0/30', short: true }],
    ['one short of the minimum', '字'.repeat(29), true, { text: '29/30', short: true }],
    ['at the minimum, where 提交 opens', '字'.repeat(30), true, { text: '30/30', short: false }],
    ['past it', '字'.repeat(31), true, { text: '31/30', short: false }],
    ['an optional one, never short', '', false, { text: '0 字', short: false }],
    ['counting as 提交 does: an emoji is two', '😀', true, { text: '2/30', short: true }],
  ])('%s', (_, content, required, expected) => {
    expect(descriptionCount(content, required)).toEqual(expected);
  });
});
