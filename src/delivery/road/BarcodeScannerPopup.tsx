import { useEffect } from 'react';
import { Link, Navbar, NavRight, Page, Popup } from 'framework7-react';
import '../../core/ui/framework7Popup';
import { useSetAtom } from 'jotai';
import { enterScanningMode, leaveScanningMode } from '../../core/ui/scanningMode';
import { platform } from '../../platform/platform';
import { ScanHelp, useNoReadHint } from '../../shared/scan/ScanHelp';
import styles from './BarcodeScannerPopup.module.css';

export interface BarcodeScannerPopupProps {
  opened: boolean;
  onClosed: () => void;
  /** A number typed for a label the camera cannot read. */
  onTyped: (text: string) => void;
}

/** Full-screen title bar over the camera preview while a waybill barcode is scanned. */
export function BarcodeScannerPopup({ opened, onClosed, onTyped }: BarcodeScannerPopupProps) {
  const slow = useNoReadHint(opened);
  const enter = useSetAtom(enterScanningMode);
  const leave = useSetAtom(leaveScanningMode);

  useEffect(() => {
    if (!opened) return;
    enter();
    return () => leave();
  }, [opened, enter, leave]);

  return (
    <Popup className={styles.popup} opened={opened} animate={false} onPopupClosed={onClosed}>
      <Page>
        <Navbar title="扫描条形码">
          <NavRight>
            <Link onClick={onClosed}>关闭</Link>
          </NavRight>
        </Navbar>
        <div className={styles.frame} aria-hidden="true" />
        {opened && (
          <ScanHelp
            noCamera={false}
            slow={slow}
            openSimulator={platform.scanner?.openSimulatorScan}
            onTyped={onTyped}
          />
        )}
      </Page>
    </Popup>
  );
}
