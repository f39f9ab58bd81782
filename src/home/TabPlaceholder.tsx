import { Block } from 'framework7-react';

/** Content of a tab whose screens are not part of this build yet. */
export function TabPlaceholder({ label }: { label: string }) {
  return (
    <Block strong inset>
      <p>{label}功能即将上线。</p>
    </Block>
  );
}
