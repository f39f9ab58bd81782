/*
 * Shows a popup of companies under letter headings and hands the tapped record to its owner. The
 * records come from useCompanyList and are filtered, sorted and grouped by groupCompanies; the
 * headings and the side index both take their letters from those groups, so they agree. Visibility
 * belongs to the owner: the close link and a tap on a company only call back, and opened decides
 * what is shown.
 */
import { useMemo, useRef, useState } from 'react';
import { Link, List, ListGroup, ListIndex, ListItem, Navbar, NavRight, Page, Popup } from 'framework7-react';
import '../../core/ui/framework7Popup';
import '../../core/ui/framework7ListIndex';
import type { CompanyRecord } from '../../gateway/records/company';
import { ALL_COMPANIES, groupCompanies } from './companyGroups';
import type { CompanyFilter } from './companyGroups';
import { useCompanyList } from './useCompanyList';
import styles from './CompanyPicker.module.css';

export interface CompanyPickerProps {
  opened: boolean;
  onClose: () => void;
  /** The courier picked a company; the picker stays open until its owner closes it. */
  onSelect: (company: CompanyRecord) => void;
  /** The company type to list; 0 lists all. */
  type?: CompanyFilter;
}

/**
 * Module-wide and only counting up, so no two pickers get the same list class.
 */
let pickerCount = 0;

/**
 * update is optional because the ref starts as a plain object without it, before the index has
 * mounted.
 */
interface ListIndexHandle {
  el: HTMLElement | null;
  update?: () => void;
}

/** A popup listing the companies by pinyin, with a letter index along the side. */
export function CompanyPicker({ opened, onClose, onSelect, type = ALL_COMPANIES }: CompanyPickerProps) {
  const list = useCompanyList();
  const groups = useMemo(() => groupCompanies(list, type), [list, type]);
  const letters = useMemo(() => groups.map((group) => group.letter), [groups]);
  // The initializer keeps the class fixed over re-renders. The index finds its list by this
  // selector, and a class shared by two mounted pickers would match both lists.
  const [listClass] = useState(() => {
    pickerCount += 1;
    return `company-picker-list-${pickerCount}`;
  });
  const indexRef = useRef<ListIndexHandle>({ el: null });

  return (
    <Popup
      opened={opened}
      onPopupClosed={onClose}
      // Hidden, the index has no height to lay its letters out in.
      onPopupOpened={() => indexRef.current.update?.()}
      className={styles.popup}
    >
      <Page>
        <Navbar title="选择快递公司">
          <NavRight>
            <Link onClick={onClose}>关闭</Link>
          </NavRight>
        </Navbar>
        <ListIndex
          slot="fixed"
          ref={indexRef}
          listEl={`.${listClass}`}
          indexes={letters}
          label
          className={styles.index}
        />
        <List strong dividers className={`${listClass} ${styles.list}`}>
          {groups.map((group) => (
            <ListGroup key={group.letter}>
              <ListItem title={group.letter} groupTitle />
              {group.companies.map((company) => (
                <ListItem
                  key={company.Code}
                  title={company.Name}
                  link="#"
                  noChevron
                  onClick={() => onSelect(company)}
                />
              ))}
            </ListGroup>
          ))}
        </List>
      </Page>
    </Popup>
  );
}
