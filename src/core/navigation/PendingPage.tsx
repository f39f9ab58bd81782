import { Block, Navbar, Page } from 'framework7-react';

/** Stands in for a screen that is not part of this build yet. */
export default function PendingPage({ title }: { title?: string }) {
  return (
    <Page>
      <Navbar title={title ?? ''} backLink="返回" backLinkShowText />
      <Block>
        <p>该功能即将上线，敬请期待。</p>
      </Block>
    </Page>
  );
}
