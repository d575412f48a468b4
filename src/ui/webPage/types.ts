export interface WebPageHandle {
  goBack(): void;
  goForward(): void;
  reload(): void;
}

export interface WebPageProps {
  /** The address to show. */
  uri: string;
  /** Asked before the page moves to another address; false keeps it where it is. */
  onShouldStartLoad?: (url: string) => boolean;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  testID?: string;
}
