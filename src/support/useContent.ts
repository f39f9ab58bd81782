import { useEffect, useState } from 'react';
import { FAILURE_TEXT } from '../core/failureText';
import { showToast } from '../core/ui/ui';
import { withPreloader } from '../core/ui/withPreloader';
import { contentClient, ContentLoadError } from './ContentClient';
import type { ContentItem } from './ContentClient';

/** Fills a page's item from the content service; a failure is toasted and the item kept. */
async function loadContent(path: string, setItem: (item: ContentItem) => void): Promise<void> {
  try {
    setItem(await withPreloader(() => contentClient.get(path)));
  } catch (error) {
    // The client's own errors are written for the courier; anything else is not.
    if (error instanceof ContentLoadError) showToast(error.message);
    else {
      console.warn('content not loaded', error);
      showToast(FAILURE_TEXT);
    }
  }
}

/** The item of a content page, loaded once when the page opens. */
export function useContent(path: string): ContentItem {
  const [item, setItem] = useState<ContentItem>({});
  useEffect(() => {
    void loadContent(path, setItem);
  }, [path]);
  return item;
}
