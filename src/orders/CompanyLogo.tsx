import { useState } from 'react';
import { useCompanyList } from '../shared/company/useCompanyList';
import { safeImageUrl } from '../core/safeImageUrl';
import styles from './OrderCard.module.css';

/** The logo of the company with `code`, or the default mark without one. */
export function CompanyLogo({ code }: { code: string | undefined }) {
  const list = useCompanyList();
  const [broken, setBroken] = useState(false);
  const logo = safeImageUrl(list.find((company) => company.Code === code)?.Logo);
  if (logo && !broken) return <img className={styles.logo} src={logo} alt="" onError={() => setBroken(true)} />;
  return (
    <svg className={styles.logo} viewBox="0 0 32 32" aria-hidden="true">
      <rect width="32" height="32" rx="8" fill="#e8eefb" />
      <path d="M9 12.5 16 9l7 3.5v8L16 24l-7-3.5Z" fill="none" stroke="#6b8fd6" strokeWidth="1.6" />
      <path d="m9 12.5 7 3.5 7-3.5M16 16v8" fill="none" stroke="#6b8fd6" strokeWidth="1.6" />
    </svg>
  );
}
