import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PhoneStepForm } from './PhoneStepForm';

describe('the phone field of the account forms', () => {
  afterEach(cleanup);

  it('brings up the numeric keyboard without refusing spaces', () => {
    render(<PhoneStepForm heading="登录" onNext={() => undefined} />);
    const field = screen.getByPlaceholderText('输入手机号');
    expect(field.getAttribute('type')).toBe('tel');
    expect(field.getAttribute('inputmode')).toBe('numeric');
  });

  it.each([
    ['spaces', '139 0013 9001'],
    ['dashes', '139-0013-9001'],
    ['a leading +86', '+86 139 0013 9001'],
  ])('takes a pasted number with %s', (_label, pasted) => {
    const onNext = vi.fn();
    render(<PhoneStepForm heading="登录" onNext={onNext} />);
    const field = screen.getByPlaceholderText<HTMLInputElement>('输入手机号');
    fireEvent.change(field, { target: { value: pasted } });
    expect(field.value).toBe('13900139001');
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(onNext).toHaveBeenCalledWith('13900139001');
  });
});
