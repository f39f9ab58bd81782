import { Link, Navbar, NavRight, Page, Popup } from 'framework7-react';

export interface QrScannerPopupProps {
  opened: boolean;
  onSuccess: (text: string) => void;
  onClose: () => void;
}

/** Stands in until the native scanner is wired: a plain popup with its close link. */
export function QrScannerPopup({ opened, onClose }: QrScannerPopupProps) {
  return (
    <Popup opened={opened} animate={false} onPopupClosed={onClose}>
      <Page>
        <Navbar title="扫描二维码">
          <NavRight>
            <Link onClick={onClose}>关闭</Link>
          </NavRight>
        </Navbar>
      </Page>
    </Popup>
  );
}
