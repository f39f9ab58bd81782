import { useEffect, useState } from 'react';
import { Navbar, Page } from 'framework7-react';
import { CompanyPicker, EXPRESS_SELECT_EVENT } from '../shared/company/CompanyPicker';
import { useCompanyList } from '../shared/company/useCompanyList';
import type { CompanyRecord } from '../gateway/records/company';
import { platform } from '../platform/platform';
import { AppButton } from '../core/ui/AppButton';
import { useStepRunner } from '../core/useStepRunner';
import { appEvents } from '../core/eventBus';
import { SvgIcon } from '../core/ui/SvgIcon';
import { EMPTY_IDENTITY_FORM, isIdentityFormFilled, submitIdentity } from './identityForm';
import type { IdentityForm } from './identityForm';
import { imageToJpegDataUrl } from '../core/photos/imageToJpegDataUrl';
import styles from './IdentifyFormPage.module.css';

/** "/identify/one": the courier's application for identity verification. */
export default function IdentifyFormPage() {
  const companies = useCompanyList();
  const [form, setForm] = useState<IdentityForm>(EMPTY_IDENTITY_FORM);
  const [pickerOpen, setPickerOpen] = useState(false);
  const { runner, busy: sending } = useStepRunner();

  useEffect(() => {
    const onSelect = (record: CompanyRecord): void => {
      setPickerOpen(false);
      setForm((current) => ({ ...current, Company: record.Code }));
    };
    appEvents.on(EXPRESS_SELECT_EVENT, onSelect);
    return () => appEvents.off(EXPRESS_SELECT_EVENT, onSelect);
  }, []);

  const choosePhoto = async (): Promise<void> => {
    const [file] = (await platform.pictures?.choose({ multiple: false, camera: true })) ?? [];
    if (!file) return;
    const photo = await imageToJpegDataUrl(file);
    // Encoded later than typed: only the photo of the current form changes.
    if (photo) setForm((current) => ({ ...current, ImageEmployeeBase64: photo }));
  };

  const submit = (): void => void submitIdentity(runner, form);

  const edit = (member: 'Name' | 'No') => (event: { target: { value: string } }) => {
    const { value } = event.target;
    setForm((current) => ({ ...current, [member]: value }));
  };

  return (
    <Page className={styles.page}>
      <Navbar backLink="返回" backLinkShowText />
      <div className={styles.form}>
        <label className={styles.row}>
          <span className={styles.label}>姓名</span>
          <input className={styles.input} type="text" required placeholder="请输入姓名" value={form.Name} onChange={edit('Name')} />
        </label>
        <label className={styles.row}>
          <span className={styles.label}>身份证号</span>
          <input className={styles.input} type="text" required placeholder="请输入身份证号" value={form.No} onChange={edit('No')} />
        </label>
        <div className={styles.row}>
          <span className={styles.label}>所在公司</span>
          <span className={styles.selectBox}>
            <select
              className={form.Company === '' ? `${styles.select} ${styles.empty}` : styles.select}
              value={form.Company}
              onChange={(event) => setForm((current) => ({ ...current, Company: event.target.value }))}
              tabIndex={-1}
              aria-label="所在公司"
            >
              <option value="">请选择所在公司</option>
              {companies.map((company) => (
                <option key={company.Code} value={company.Code}>
                  {company.Name}
                </option>
              ))}
            </select>
            {/* The cover takes the tap, so the picker opens instead of the native list. */}
            <button type="button" className={styles.cover} aria-label="选择所在公司" onClick={() => setPickerOpen(true)} />
          </span>
        </div>
      </div>
      <h3 className={styles.section}>工作证</h3>
      <button
        type="button"
        className={styles.photo}
        aria-label="拍摄工作证"
        data-photo={form.ImageEmployeeBase64 === '' ? undefined : 'set'}
        style={form.ImageEmployeeBase64 === '' ? undefined : { backgroundImage: `url("${form.ImageEmployeeBase64}")` }}
        onClick={() => void choosePhoto()}
      >
        {form.ImageEmployeeBase64 === '' && <SvgIcon name="camera" className={styles.camera} />}
      </button>
      <div className={styles.footer}>
        <AppButton size="large" disabled={sending || !isIdentityFormFilled(form)} loading={sending} onClick={submit}>
          提交信息
        </AppButton>
      </div>
      <CompanyPicker opened={pickerOpen} onClose={() => setPickerOpen(false)} />
    </Page>
  );
}
