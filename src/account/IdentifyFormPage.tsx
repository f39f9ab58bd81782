import { useState } from 'react';
import { Navbar, Page } from 'framework7-react';
import { CompanySelectField } from '../shared/company/CompanySelectField';
import { platform } from '../platform/platform';
import { AppButton } from '../core/ui/AppButton';
import { useStepRunner } from '../core/useStepRunner';
import { SvgIcon } from '../core/ui/SvgIcon';
import { EMPTY_IDENTITY_FORM, isIdentityFormFilled, submitIdentity } from './identityForm';
import type { IdentityForm } from './identityForm';
import { imageToJpegDataUrl } from '../core/photos/imageToJpegDataUrl';
import styles from './IdentifyFormPage.module.css';

const companyFieldClasses = { ...styles, field: styles.row };

/** "/identify/one": the courier's application for identity verification. */
export default function IdentifyFormPage() {
  const [form, setForm] = useState<IdentityForm>(EMPTY_IDENTITY_FORM);
  const { runner, busy: sending } = useStepRunner();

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
          <input
            className={styles.input}
            type="text"
            required
            placeholder="请输入姓名"
            value={form.Name}
            onChange={edit('Name')}
          />
        </label>
        <label className={styles.row}>
          <span className={styles.label}>身份证号</span>
          <input
            className={styles.input}
            type="text"
            required
            placeholder="请输入身份证号"
            value={form.No}
            onChange={edit('No')}
          />
        </label>
        <CompanySelectField
          label="所在公司"
          value={form.Company}
          onSelect={(Company) => setForm((current) => ({ ...current, Company }))}
          classes={companyFieldClasses}
        />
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
    </Page>
  );
}
