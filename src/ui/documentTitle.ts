import type { DocumentTitleOptions } from '@react-navigation/native';

/**
 * The browser tab's title: the shown screen's header title, or its route name where the header
 * shows no title (the stamp card, the web and PDF pages), so the page always has a title.
 */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options, route) => options?.title || route?.name || '',
};
