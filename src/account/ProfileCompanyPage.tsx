import { useEffect, useState } from 'react';
import { openPage } from '../core/navigation/navigation';
import { Navbar, Page } from 'framework7-react';
import { CompanySelectField } from '../shared/company/CompanySelectField';
import { useUser } from '../session/useUser';
import { AppButton } from '../core/ui/AppButton';
import { showToast } from '../core/ui/ui';
import { withQuery } from './routeParams';
import styles from './ProfileCompanyPage.module.css';

const companyFieldClasses = { ...styles, field: styles.row };

export const COMPANY_REQUIRED_TOAST = '请选择快递公司';

const NOTES = ['1、修改快递公司前，清理完盒子中的包裹；', '2、钱包无余额；', '3、每个月仅限修改2次；'];

/** "/profile/company": choose the new express company; the rules below are the server's. */
export default function ProfileCompanyPage() {
  const current = useUser()?.Identity?.Company;
  const [company, setCompany] = useState('');

  // The page opens with the courier's present company chosen.
  useEffect(() => {
    if (current !== undefined) setCompany(current);
  }, [current]);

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
        <CompanySelectField label="所在公司" value={company} onSelect={setCompany} classes={companyFieldClasses} />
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
    </Page>
  );
}
