/*
 * Tests the company select field with the list hook and the popup mocked, which leaves the field's
 * own wiring: the cover opens the picker, a pick closes it and passes on the code, and the select
 * reports its own change unless it is read-only.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { CompanyType } from '../../gateway/records/company';
import type { CompanyRecord } from '../../gateway/records/company';
import { renderPage } from '../../testing/harness';
import { CompanySelectField } from './CompanySelectField';
import type { CompanyPickerProps } from './CompanyPicker';

const COMPANIES: CompanyRecord[] = [
  { Code: 'shunfeng', Name: '顺丰快递', Type: CompanyType.Delivery },
  { Code: 'jd', Name: '京东物流', Type: CompanyType.Delivery },
];

// vi.mock is hoisted above COMPANIES, so the factory may touch the constant only inside the hook,
// which runs at render.
vi.mock('./useCompanyList', () => ({ useCompanyList: () => COMPANIES }));
// The popup itself is the UI framework's; here it is the list of rows the courier taps.
vi.mock('./CompanyPicker', () => ({
  CompanyPicker: ({ opened, onSelect }: CompanyPickerProps) =>
    opened ? (
      <div role="dialog">
        {COMPANIES.map((company) => (
          <button key={company.Code} type="button" onClick={() => onSelect(company)}>
            {company.Name}
          </button>
        ))}
      </div>
    ) : null,
}));

const classes = { select: 'select', empty: 'empty' };

describe('CompanySelectField', () => {
  // Both fields have the same label and an empty value, so only their separate pickerOpen states
  // and callbacks keep them apart.
  it("hands a pick to its own page only and closes its picker, with another page's field mounted beneath", () => {
    const covered = vi.fn();
    const current = vi.fn();
    renderPage(
      <>
        <section aria-label="covered">
          <CompanySelectField label="所在公司" value="" onSelect={covered} classes={classes} />
        </section>
        <section aria-label="current">
          <CompanySelectField label="所在公司" value="" onSelect={current} classes={classes} />
        </section>
      </>,
    );
    const page = within(screen.getByRole('region', { name: 'current' }));
    fireEvent.click(page.getByRole('button', { name: '选择所在公司' }));
    // getByRole throws on more than one match, so this line also proves that the covered field's
    // picker stayed shut.
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '京东物流' }));

    expect(current.mock.calls).toEqual([['jd']]);
    expect(covered).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // fireEvent delivers the change even to a disabled select, so the read-only row gets no calls
  // only because the field then sets no onChange.
  it.each([
    ['editable', false, [['shunfeng']]],
    ['read-only', true, []],
  ])('a %s select takes its own change accordingly', (_name, readOnly, calls) => {
    const onSelect = vi.fn();
    renderPage(
      <CompanySelectField label="所属公司" value="" onSelect={onSelect} classes={classes} readOnly={readOnly} />,
    );
    const select = screen.getByRole('combobox', { name: '所属公司' });
    expect(select.className).toBe('select empty');
    fireEvent.change(select, { target: { value: 'shunfeng' } });
    expect(onSelect.mock.calls).toEqual(calls);
  });
});
