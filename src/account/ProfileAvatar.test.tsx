import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProfileAvatar } from './ProfileAvatar';

describe('ProfileAvatar', () => {
  afterEach(cleanup);

  it.each([
    ['a path of the app', '/content/images/avatar.png', `${location.origin}/content/images/avatar.png`],
    ['an https address', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
  ])('shows %s', (_case, src, shown) => {
    render(<ProfileAvatar src={src} />);
    expect(screen.getByRole('img', { name: '头像' }).getAttribute('src')).toBe(shown);
  });

  it.each([
    ['no address', undefined, 0],
    ['a script address', 'javascript:alert(1)', 1],
    ['an address with credentials', 'https://user:pw@cdn.example.com/a.png', 0],
  ])('keeps the placeholder for %s', (_case, src, refusalsTold) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { container } = render(<ProfileAvatar src={src} />);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByLabelText('头像')).toBeTruthy();
    expect(warn.mock.calls).toEqual(Array.from({ length: refusalsTold }, () => ['[picture] refused an address']));
  });
});
