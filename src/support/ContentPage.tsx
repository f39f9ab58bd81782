import { Navbar, Page } from 'framework7-react';
import { MarkdownView } from './MarkdownView';
import { useContent } from './useContent';

/** A page of the content service: its title in the bar, its Markdown as the body. */
export function ContentPage({ path }: { path: string }) {
  const item = useContent(path);
  return (
    <Page>
      <Navbar title={item.title ?? ''} backLink="返回" backLinkShowText />
      <MarkdownView content={item.content} />
    </Page>
  );
}
