import { useEffect, useRef, useState } from 'react';
import { Link, Navbar, NavRight, Page, Popup } from 'framework7-react';
import '../../core/ui/framework7Popup';
import { useSetAtom } from 'jotai';
import { platform } from '../../platform/platform';
import { enterScanningMode, leaveScanningMode } from '../../core/ui/scanningMode';
import { usePlaySound } from '../../core/ui/SoundPlayer';
import { showConfirm, showToast } from '../../core/ui/ui';
import { openScannerSession } from './qrScannerSession';
import { ScanHelp, useNoReadHint } from './ScanHelp';
import type { ScannerSession } from './qrScannerSession';
import styles from './QrScannerPopup.module.css';

export interface QrScannerPopupProps {
  opened: boolean;
  onSuccess: (text: string) => void;
  onClose: () => void;
}

/** Full-screen QR scanner over the native camera preview. */
export function QrScannerPopup({ opened, onSuccess, onClose }: QrScannerPopupProps) {
  const play = usePlaySound();
  const enter = useSetAtom(enterScanningMode);
  const leave = useSetAtom(leaveScanningMode);
  const latest = useRef({ onSuccess, onClose, play });
  latest.current = { onSuccess, onClose, play };
  const session = useRef<ScannerSession | null>(null);
  const [noCamera, setNoCamera] = useState(false);
  const slow = useNoReadHint(opened);

  useEffect(() => {
    if (opened) {
      session.current = openScannerSession(platform.scanner, {
        close: () => latest.current.onClose(),
        confirm: (text, onOk, onCancel) => showConfirm(text, onOk, onCancel),
        enterScanningMode: enter,
        leaveScanningMode: leave,
        onText: (text) => {
          latest.current.play('snap');
          latest.current.onSuccess(text);
        },
        onNoCamera: () => setNoCamera(true),
        tell: showToast,
      });
      return;
    }
    setNoCamera(false);
    // Closing a popup that was started stops the camera and tells the owner.
    const started = session.current;
    if (!started) return;
    session.current = null;
    started.end();
    latest.current.onClose();
  }, [opened, enter, leave]);

  // Leaving the page with the popup open must not leave the camera running.
  useEffect(
    () => () => {
      session.current?.end();
      session.current = null;
    },
    [],
  );

  return (
    <Popup className={styles.popup} opened={opened} animate={false} onPopupClosed={() => latest.current.onClose()}>
      <Page>
        <Navbar title="扫描二维码">
          <NavRight>
            <Link onClick={() => latest.current.onClose()}>关闭</Link>
          </NavRight>
        </Navbar>
        {opened && (
          <ScanHelp
            noCamera={noCamera}
            slow={slow}
            openSimulator={platform.scanner?.openSimulatorScan}
            onTyped={(text) => latest.current.onSuccess(text)}
          />
        )}
      </Page>
    </Popup>
  );
}
