import { useMemo } from 'react';
import type { MouseEvent } from 'react';
import { platform } from '../platform/platform';
import { logRefusedUrl } from '../platform/urlPolicy';
import { settings } from '../shell/settings';
import { renderMarkdown } from './renderMarkdown';
import styles from './MarkdownView.module.css';

/** A link of the content leaves the app through the outside-link service, which checks it. */
function openContentLink(event: MouseEvent<HTMLDivElement>): void {
  const link = (event.target as Element).closest('a');
  if (!link) return;
  event.preventDefault();
  event.stopPropagation();
  const href = link.getAttribute('href');
  if (!href) return;
  let url: string;
  try {
    url = new URL(href, settings.contentBaseUrl).href;
  } catch {
    logRefusedUrl('content link', href);
    return;
  }
  const service = platform.outsideLinks;
  if (!service) {
    logRefusedUrl('content link', url);
    return;
  }
  service.open(url);
}

/** Markdown of the content service as formatted, sanitised content. */
export function MarkdownView({ content }: { content: string | undefined }) {
  const html = useMemo(() => renderMarkdown(content, settings.contentBaseUrl), [content]);
  // Only sanitised HTML goes in here. Focusable, so that a keyboard can scroll a long text.
  return <div className={styles.markdown} tabIndex={0} onClick={openContentLink} dangerouslySetInnerHTML={{ __html: html }} />;
}
