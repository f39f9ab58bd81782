import { useEffect, useState } from 'react';
import { openPage } from '../core/navigation/navigation';
import { Navbar, Page } from 'framework7-react';
import type { CompanyRecord } from '../gateway/records/company';
import { CompanyPicker, EXPRESS_SELECT_EVENT } from '../shared/company/CompanyPicker';
import { useCompanyList } from '../shared/company/useCompanyList';
import { useUser } from '../session/useUser';
import { AppButton } from '../core/ui/AppButton';
import { appEvents } from '../core/eventBus';
import { showToast } from '../core/ui/ui';
import { withQuery } from './routeParams';
import styles from './ProfileCompanyPage.module.css';

export const COMPANY_REQUIRED_TOAST = '请选择快递公司';

const NOTES = ['1、修改快递公司前，清理完盒子中的包裹；', '2、钱包无余额；', '3、每个月仅限修改2次；'];

/** "/profile/company": choose the new express company; the rules below are the server's. */
export default function ProfileCompanyPage() {
  const companies = useCompanyList();
  const current = useUser()?.Identity?.Company;
  const [company, setCompany] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);

  // The page opens with the courier's present company chosen.
  useEffect(() => {
    if (current !== undefined) setCompany(current);
  }, [current]);

  useEffect(() => {
    const onSelect = (record: CompanyRecord): void => {
      setPickerOpen(false);
      setCompany(record.Code);
    };
    appEvents.on(EXPRESS_SELECT_EVENT, onSelect);
    return () => appEvents.off(EXPRESS_SELECT_EVENT, onSelect);
  }, []);

  const next = (): void => {
    if (company === '') {
      showToast(COMPANY_REQUIRED_TOAST);
      return;
    }
    openPage(withQuery('/profile/company_code', { company }), { props: { company } });
  };

  return (
    <Page>
      <Navbar backLink="返回" backLinkShowText />
      <div className={styles.form}>
        <div className={styles.row}>
          <span className={styles.label}>所在公司</span>
          <span className={styles.selectBox}>
            <select
              aria-label="所在公司"
              className={company === '' ? `${styles.select} ${styles.empty}` : styles.select}
              value={company}
              onChange={(event) => setCompany(event.target.value)}
              tabIndex={-1}
            >
              <option value="">请选择所在公司</option>
              {companies.map((item) => (
                <option key={item.Code} value={item.Code}>
                  {item.Name}
                </option>
              ))}
            </select>
            {/* The cover takes the tap, so the picker opens instead of the native list. */}
            <button type="button" className={styles.cover} aria-label="选择快递公司" onClick={() => setPickerOpen(true)} />
          </span>
        </div>
      </div>
      <div className={styles.notes}>
        <h3 className={styles.notesTitle}>注意事项：</h3>
        {NOTES.map((note) => (
          <p key={note}>{note}</p>
        ))}
      </div>
      <div className={styles.footer}>
        <AppButton size="large" onClick={next}>
          下一步
        </AppButton>
      </div>
      <CompanyPicker opened={pickerOpen} onClose={() => setPickerOpen(false)} />
    </Page>
  );
}
