import { useState } from 'react';
import type { CompanyRecord } from '../../gateway/records/company';
import { ALL_COMPANIES } from './companyGroups';
import type { CompanyFilter } from './companyGroups';
import { CompanyPicker } from './CompanyPicker';
import { useCompanyList } from './useCompanyList';

type FieldPart = 'field' | 'label' | 'selectBox' | 'select' | 'empty' | 'cover';

/** The page's own look of the field's parts: its style sheet's classes of those names. */
type CompanySelectClasses = { readonly [part in FieldPart]?: string };

export interface CompanySelectFieldProps {
  /** The field's label as the page's form names it. */
  label: string;
  /** The chosen company's `Code`; '' while none is chosen. */
  value: string;
  onSelect: (code: string) => void;
  classes: CompanySelectClasses;
  /** The company type the picker lists; 0 lists all. */
  type?: CompanyFilter;
  /** Name of the select itself; the label by default. */
  selectLabel?: string;
  /** Name of the cover that opens the picker; "选择" and the label by default. */
  coverLabel?: string;
  /** The select only shows the choice; the picker alone changes it. */
  readOnly?: boolean;
}

/**
 * A company selection field: the select shows the choice, and a cover over it opens the
 * company picker instead of the native list. A pick closes the picker.
 */
export function CompanySelectField({
  label,
  value,
  onSelect,
  classes,
  type = ALL_COMPANIES,
  selectLabel = label,
  coverLabel = `选择${label}`,
  readOnly = false,
}: CompanySelectFieldProps) {
  const companies = useCompanyList();
  const [pickerOpen, setPickerOpen] = useState(false);
  const pick = (company: CompanyRecord): void => {
    setPickerOpen(false);
    onSelect(company.Code);
  };
  return (
    <>
      <div className={classes.field}>
        <div className={classes.label}>{label}</div>
        <div className={classes.selectBox}>
          <select
            aria-label={selectLabel}
            className={value === '' ? [classes.select, classes.empty].join(' ') : classes.select}
            value={value}
            disabled={readOnly}
            onChange={readOnly ? undefined : (event) => onSelect(event.target.value)}
            tabIndex={-1}
          >
            <option value="">请选择所在公司</option>
            {companies.map((company) => (
              <option key={company.Code} value={company.Code}>
                {company.Name}
              </option>
            ))}
          </select>
          <button type="button" className={classes.cover} aria-label={coverLabel} onClick={() => setPickerOpen(true)} />
        </div>
      </div>
      <CompanyPicker opened={pickerOpen} onClose={() => setPickerOpen(false)} onSelect={pick} type={type} />
    </>
  );
}
