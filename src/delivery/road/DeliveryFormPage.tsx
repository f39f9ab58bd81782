/*
 * Renders the form step of a delivery: package type, courier company and waybill number, with a
 * button that submits them. Type and company live in the shared form atom, while the waybill list
 * is local to the page and reaches the submit step as one selected number. Typing in the inputs,
 * the barcode popup and photo recognition all feed that list through its setter. Photo recognition
 * and submit share one step runner, and its busy flag also keeps a new scan from starting.
 */
import { useEffect, useState } from 'react';
import { Navbar, Page } from 'framework7-react';
import { useAtomValue, useSetAtom } from 'jotai';
import { PackageType } from '../../gateway/records/delivery';
import { activeInboxState, deliveryFormState } from './deliveryFlowState';
import { AppButton } from '../../core/ui/AppButton';
import { useStepRunner } from '../../core/useStepRunner';
import { appEvents } from '../../core/eventBus';
import type { AppEventHandler } from '../../core/eventBus';
import { usePlaySound } from '../../core/ui/SoundPlayer';
import { BarcodeScannerPopup } from './BarcodeScannerPopup';
import { hideScanner } from './barcodeScanner';
import { CompanySelectField } from '../../shared/company/CompanySelectField';
import { companyNameOf } from '../../shared/company/companyName';
import { useCompanyList } from '../../shared/company/useCompanyList';
import { DELIVERY_RESET_EVENT } from './deliveryEvents';
import { switchPackageType } from './deliveryForm';
import { companyTypeFor } from './packageTypeNames';
import { PackageTypeTabs } from './PackageTypeTabs';
import { RecipientLine } from './RecipientLine';
import { submitDeliveryForm } from './submitDeliveryForm';
import { useFormDefaults } from './useFormDefaults';
import { recognizeWaybillPhoto, scanWaybillBarcode, takeTypedWaybill } from './waybillCapture';
import { WaybillInputs } from './WaybillInputs';
import type { WaybillList } from './waybillList';
import { initialWaybillList, selectedWaybill, typeWaybill } from './waybillList';
import styles from './DeliveryFormPage.module.css';

/** "/delivery/form": type, company and waybill number of the parcel. */
export default function DeliveryFormPage() {
  const companies = useCompanyList();
  const form = useAtomValue(deliveryFormState);
  const inbox = useAtomValue(activeInboxState);
  const setForm = useSetAtom(deliveryFormState);
  const play = usePlaySound();
  const [waybills, setWaybills] = useState<WaybillList>(initialWaybillList);
  const [recognising, setRecognising] = useState(false);
  const { runner, busy } = useStepRunner();
  // The runner is busy during recognition as well as submit, so taking recognising out leaves the
  // submit alone. While a photo is read this is false, and the footer button shows no spinner.
  const submitting = busy && !recognising;
  const [scannerOpened, setScannerOpened] = useState(false);

  useFormDefaults(companies.length);

  // The list is component state, out of reach of code outside the page, so a reset has to arrive
  // as an event. The handler uses nothing but a stable setter and imported functions, so
  // subscribing once is enough; on and off must get the same function for the cleanup to find it.
  useEffect(() => {
    const onReset: AppEventHandler<typeof DELIVERY_RESET_EVENT> = () => {
      switchPackageType(PackageType.Normal);
      setWaybills(initialWaybillList());
    };
    appEvents.on(DELIVERY_RESET_EVENT, onReset);
    return () => appEvents.off(DELIVERY_RESET_EVENT, onReset);
  }, []);

  // Runs after the first render too, since the popup starts closed, and then after each close, be
  // it by a scan, a typed number or the popup itself. Tying hideScanner to the state spares each
  // closing path a call of its own.
  useEffect(() => {
    if (!scannerOpened) hideScanner();
  }, [scannerOpened]);

  // With more than one number the emphasis moves: the scan buttons turn to the plain ghost look
  // and the next button becomes primary. With a single number it is the other way round.
  const several = waybills.orders.length > 1;
  const number = selectedWaybill(waybills);
  // The first two terms together mean that the runner is idle and no photo is being read. After
  // them come a type other than TNil, a company and a selected number that is not empty.
  const canGoOn = !recognising && !submitting && form.type !== PackageType.TNil && form.company !== '' && number !== '';

  const scan = (): void => {
    // The scan button is disabled during recognition but not during submit, so a tap made while
    // the form is being sent gets this far and is dropped here.
    if (runner.busy) return;
    void scanWaybillBarcode({
      openPopup: () => setScannerOpened(true),
      closePopup: () => setScannerOpened(false),
      setList: setWaybills,
      onRead: () => play('snap'),
    });
  };

  const recognise = (): void => {
    if (runner.busy) return;
    void recognizeWaybillPhoto(runner, { setList: setWaybills, setRecognising });
  };

  const goOn = (): void => {
    void submitDeliveryForm(number, runner);
  };

  return (
    <Page className={styles.page}>
      <Navbar backLink="返回" backLinkShowText title="投递信息" />
      <div className={styles.panel}>
        <RecipientLine />
        <PackageTypeTabs type={form.type} inbox={inbox} onSwitch={(type) => switchPackageType(type)} />

        <CompanySelectField
          label="所属公司"
          selectLabel="快递公司"
          coverLabel={form.company === '' ? '请选择所在公司' : companyNameOf(companies, form.company)}
          value={form.company}
          onSelect={(company) => setForm((current) => ({ ...current, company }))}
          type={companyTypeFor(form.type)}
          classes={styles}
          readOnly
        />

        <div className={styles.field}>
          <div className={styles.label}>订单号</div>
          <WaybillInputs
            list={waybills}
            onSelect={(index) => setWaybills((list) => ({ ...list, order: index }))}
            onType={(index, text) => setWaybills((list) => typeWaybill(list, index, text))}
          />
        </div>

        <div className={styles.scanTip}>支持扫描订单信息输入</div>
        <div className={styles.scanButtons}>
          <AppButton type={several ? 'default' : 'primary'} ghost={several} round disabled={recognising} onClick={scan}>
            {recognising ? '正在识别' : '扫条形码'}
          </AppButton>
          <AppButton
            type={several ? 'default' : 'primary'}
            ghost={several}
            round
            disabled={recognising}
            onClick={recognise}
          >
            {recognising ? '正在识别' : '扫描包裹'}
          </AppButton>
        </div>
      </div>

      <div className={styles.footer}>
        <AppButton
          size="large"
          round
          type={several ? 'primary' : 'default'}
          disabled={!canGoOn}
          loading={submitting}
          onClick={goOn}
        >
          下一步
        </AppButton>
      </div>

      <BarcodeScannerPopup
        opened={scannerOpened}
        onClosed={() => setScannerOpened(false)}
        onTyped={(text) => takeTypedWaybill({ closePopup: () => setScannerOpened(false), setList: setWaybills }, text)}
      />
    </Page>
  );
}
