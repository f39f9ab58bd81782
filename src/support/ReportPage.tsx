import { useEffect, useState } from 'react';
import { Navbar, Page } from 'framework7-react';
import { imageToJpegDataUrl } from '../core/photos/imageToJpegDataUrl';
import type { IssueCategory } from '../gateway/records/support';
import { platform } from '../platform/platform';
import { useUser } from '../session/useUser';
import { AppButton } from '../core/ui/AppButton';
import { useStepRunner } from '../core/useStepRunner';
import { goBack } from '../core/navigation/navigation';
import { openPhotoBrowser } from '../core/ui/photoBrowser';
import { showToast } from '../core/ui/ui';
import { loadIssueCategories, submitIssue } from './reportSteps';
import {
  appendPictures,
  canSubmitReport,
  categoryReported,
  encodeChoice,
  hasTitles,
  initialIssueForm,
  MAX_REPORT_PICTURES,
  NO_CATEGORY,
  removePicture,
  subItemsOf,
} from './reportForm';
import type { IssueForm } from './reportForm';
import { DescriptionCount } from './DescriptionCount';
import { ReportPictures } from './ReportPictures';
import { ReportSheet } from './ReportSheet';
import styles from './ReportPage.module.css';

const OPTIONAL = '（选填）';
const CHOOSE_CATEGORY_FIRST = '请先选择故障类型';
const REPORT_SENT_TOAST = '提交成功';

type Sheet = 'category' | 'subItem' | null;

/** "/report": a fault report with its category, description, screenshots and contact. */
export default function ReportPage() {
  const phone = useUser()?.Phone;
  const [categories, setCategories] = useState<IssueCategory[]>([]);
  const [chosen, setChosen] = useState<IssueCategory>(NO_CATEGORY);
  const [form, setForm] = useState<IssueForm>(() => initialIssueForm());
  const [sheet, setSheet] = useState<Sheet>(null);
  const { runner, busy: sending } = useStepRunner();

  useEffect(() => {
    void loadIssueCategories().then(setCategories);
  }, []);

  useEffect(() => {
    if (phone) setForm((current) => ({ ...current, Phone: phone }));
  }, [phone]);

  const subItems = subItemsOf(categories, chosen);
  const withTitles = hasTitles(chosen);

  const chooseCategory = (index: number): void => {
    const category = categories[index];
    if (!category) return;
    setChosen(category);
    setForm((current) => ({ ...current, Category: categoryReported(category) }));
  };

  const openSubItems = (): void => {
    if (subItems.length === 0) showToast(CHOOSE_CATEGORY_FIRST);
    else setSheet('subItem');
  };

  const addPictures = async (): Promise<void> => {
    const files = (await platform.pictures?.choose({ multiple: true, camera: false })) ?? [];
    if (files.length === 0) return;
    const added = await encodeChoice(files, form.Base64Images.length, imageToJpegDataUrl);
    if (added.length > 0)
      setForm((current) => ({ ...current, Base64Images: appendPictures(current.Base64Images, added) }));
  };

  const submit = (): void => {
    void submitIssue(runner, form).then((sent) => {
      if (!sent) return;
      setChosen(NO_CATEGORY);
      setForm(initialIssueForm(phone));
      showToast(REPORT_SENT_TOAST);
      setTimeout(() => goBack(), 0);
    });
  };

  return (
    // A sheet sits outside the page; left open it would stay over the page below.
    <Page className={styles.page} onPageBeforeOut={() => setSheet(null)}>
      <Navbar backLink="返回" backLinkShowText title="故障申报" />
      {/* One element around everything that comes and goes: the page's children keep their
          places, so an open action sheet (moved out by the UI framework) is never remounted. */}
      <div>
        <div className={styles.form}>
          <div className={styles.row}>
            <span className={styles.label}>故障类型</span>
            <span className={styles.selectBox}>
              <select
                className={chosen.Category === '' ? `${styles.select} ${styles.empty}` : styles.select}
                value={chosen.Category}
                tabIndex={-1}
                aria-label="故障类型"
                disabled
              >
                <option value="">请选择故障类型</option>
                {categories.map((category, index) => (
                  <option key={`${index}-${category.Category}`} value={category.Category}>
                    {category.Category}
                  </option>
                ))}
              </select>
              <button
                type="button"
                className={styles.cover}
                aria-label="选择故障类型"
                onClick={() => setSheet('category')}
              />
            </span>
          </div>
          {withTitles && (
            <div className={styles.row}>
              <span className={styles.label}>故障内容</span>
              <span className={styles.selectBox}>
                <select
                  className={form.Category === '' ? `${styles.select} ${styles.empty}` : styles.select}
                  value={form.Category}
                  tabIndex={-1}
                  aria-label="故障内容"
                  disabled
                >
                  <option value="">请选择故障内容</option>
                  {subItems.map((item, index) => (
                    <option key={`${index}-${item}`} value={item}>
                      {item}
                    </option>
                  ))}
                </select>
                <button type="button" className={styles.cover} aria-label="选择故障内容" onClick={openSubItems} />
              </span>
            </div>
          )}
        </div>
        {form.Category !== '' && (
          <>
            <h3 className={styles.heading}>
              反馈内容{withTitles && <span className={styles.optional}>{OPTIONAL}</span>}
            </h3>
            <textarea
              className={styles.description}
              placeholder="请填写30个字以上的问题描述以便我们提供更好的帮助"
              aria-label="反馈内容"
              value={form.Content}
              aria-describedby="report-description-count"
              onChange={(event) => {
                const { value } = event.target;
                setForm((current) => ({ ...current, Content: value }));
              }}
            />
            <DescriptionCount content={form.Content} required={!withTitles} />
            <h3 className={styles.heading}>
              相关截图
              <span className={styles.optional}>
                {OPTIONAL}（{form.Base64Images.length}/{MAX_REPORT_PICTURES}）
              </span>
            </h3>
            <ReportPictures
              pictures={form.Base64Images}
              onAdd={() => void addPictures()}
              onOpen={(index) =>
                void openPhotoBrowser({ photos: form.Base64Images, startIndex: index, closeText: '关闭' }).catch(
                  (error: unknown) => console.warn('photo browser not opened', error),
                )
              }
              onDelete={(picture) =>
                setForm((current) => ({ ...current, Base64Images: removePicture(current.Base64Images, picture) }))
              }
            />
            <h3 className={styles.heading}>
              联系方式<span className={styles.optional}>{OPTIONAL}</span>
            </h3>
            <input
              className={styles.contact}
              type="text"
              placeholder="邮箱/手机号"
              aria-label="联系方式"
              value={form.Phone}
              onChange={(event) => {
                const { value } = event.target;
                setForm((current) => ({ ...current, Phone: value }));
              }}
            />
          </>
        )}
        <div className={styles.footer}>
          <AppButton size="large" disabled={!canSubmitReport(form, chosen, sending)} loading={sending} onClick={submit}>
            提交
          </AppButton>
        </div>
      </div>
      <ReportSheet
        opened={sheet === 'category'}
        choices={categories.map((category) => category.Category)}
        onChoose={(_name, index) => chooseCategory(index)}
        onClosed={() => setSheet(null)}
      />
      <ReportSheet
        opened={sheet === 'subItem'}
        choices={subItems}
        onChoose={(item) => setForm((current) => ({ ...current, Category: item }))}
        onClosed={() => setSheet(null)}
      />
    </Page>
  );
}
