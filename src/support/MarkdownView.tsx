import { useEffect, useState } from 'react';
import type { MouseEvent } from 'react';
import { platform } from '../platform/platform';
import { logRefusedUrl } from '../platform/urlPolicy';
import { settings } from '../core/settings';
import { plainContentText, renderMarkdown } from './renderMarkdown';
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

/** Sanitised HTML of the text (empty while it is being parsed), or word that it cannot be formatted. */
function useContentHtml(content: string | undefined): { html: string; unshowable: boolean } {
  const [shown, setShown] = useState<{ content: string | undefined; html: string | null }>({
    content: undefined,
    html: '',
  });
  useEffect(() => {
    let current = true;
    void renderMarkdown(content, settings.contentBaseUrl).then((html) => {
      if (current) setShown({ content, html });
    });
    return () => {
      current = false;
    };
  }, [content]);
  // Until the text in hand is parsed, the body stays empty rather than showing an older one.
  if (shown.content !== content) return { html: '', unshowable: false };
  return { html: shown.html ?? '', unshowable: shown.html === null };
}

/** Markdown of the content service as formatted, sanitised content. */
export function MarkdownView({ content }: { content: string | undefined }) {
  const { html, unshowable } = useContentHtml(content);
  // Focusable, so that a keyboard can scroll a long text.
  if (unshowable)
    return (
      <div className={`${styles.markdown} ${styles.plain}`} tabIndex={0}>
        {plainContentText(content ?? '')}
      </div>
    );
  // Only sanitised HTML goes in here.
  return (
    <div
      className={styles.markdown}
      tabIndex={0}
      onClick={openContentLink}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
