import { createElement, forwardRef, useImperativeHandle, useRef, useState } from 'react';
import type { WebPageHandle, WebPageProps } from './types';

/**
 * In the browser a web page inside the app is an iframe. Its history is the page's own: back and
 * forward work where the browser lets the app reach it, and do nothing otherwise.
 */
export const WebPage = forwardRef<WebPageHandle, WebPageProps>(function WebPage(
  { uri, onLoadStart, onLoadEnd, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [generation, setGeneration] = useState(0);
  const step = (move: (h: History) => void) => {
    try {
      const history = frame.current?.contentWindow?.history;
      if (history) move(history);
    } catch {
      // A page from another origin keeps its history to itself.
    }
  };
  useImperativeHandle(ref, () => ({
    goBack: () => step((h) => h.back()),
    goForward: () => step((h) => h.forward()),
    reload: () => {
      onLoadStart?.();
      setGeneration((g) => g + 1);
    },
  }));
  return createElement('iframe', {
    key: `${uri}#${generation}`,
    ref: (node: HTMLIFrameElement | null) => {
      frame.current = node;
    },
    src: uri,
    title: 'page',
    'data-testid': testID,
    onLoad: onLoadEnd,
    style: { flex: 1, border: 0, width: '100%', height: '100%' },
  });
});
