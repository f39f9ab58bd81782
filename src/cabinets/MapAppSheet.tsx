import '../core/ui/framework7Actions';
import { Actions, ActionsButton, ActionsGroup } from 'framework7-react';
import { MAP_APPS } from './mapApps';
import type { MapAppFlags } from './mapApps';
import styles from './MapAppSheet.module.css';

const NOT_INSTALLED_MARK = '(未安装)';

export interface MapAppSheetProps {
  opened: boolean;
  flags: MapAppFlags;
  onChoose(androidPackage: string): void;
  onClosed(): void;
}

/** The map apps to plan the route in; one that is not installed is grey and does nothing. */
export function MapAppSheet({ opened, flags, onChoose, onClosed }: MapAppSheetProps) {
  return (
    <Actions opened={opened} convertToPopover={false} onActionsClosed={onClosed}>
      <ActionsGroup>
        {MAP_APPS.map((app) => {
          const installed = flags[app.androidPackage] === true;
          return installed ? (
            <ActionsButton key={app.androidPackage} onClick={() => onChoose(app.androidPackage)}>
              {app.label}
            </ActionsButton>
          ) : (
            <ActionsButton key={app.androidPackage} close={false} className={styles.missing} aria-disabled="true">
              {app.label}
              {NOT_INSTALLED_MARK}
            </ActionsButton>
          );
        })}
      </ActionsGroup>
      <ActionsGroup>
        <ActionsButton>取消</ActionsButton>
      </ActionsGroup>
    </Actions>
  );
}
