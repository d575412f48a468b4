import { CommonActions, type NavigationContainerRef } from '@react-navigation/native';

type Navigator = Pick<NavigationContainerRef<ReactNavigation.RootParamList>, 'dispatch'>;

interface PendingRequest {
  parentStackName: string;
  screen: string;
  object: unknown;
  title: unknown;
  /** The screen's own name for its record, which then gets `object` as well. */
  recordParameter?: string;
}

let navigator: Navigator | null = null;
let pending: PendingRequest | null = null;

function dispatch(request: PendingRequest, to: Navigator): void {
  to.dispatch(
    CommonActions.navigate(request.parentStackName, {
      screen: request.screen,
      params: {
        object: request.object,
        title: request.title,
        ...(request.recordParameter ? { [request.recordParameter]: request.object } : {}),
      },
    }),
  );
}

/** Lets code outside the screens open a screen, waiting for the navigator when there is none yet. */
export const navigationService = {
  setTopLevelNavigator(ref: Navigator | null): void {
    navigator = ref;
  },

  /**
   * Opens `screen` inside the stack `parentStackName` with the route parameters `object` and
   * `title`; with `recordParameter`, `object` also goes under that name, where the screen reads
   * its record.
   */
  navigateStackWithParentStack(
    parentStackName: string,
    screen: string,
    object: unknown,
    title: unknown,
    recordParameter?: string,
  ): void {
    const request: PendingRequest = {
      parentStackName,
      screen,
      object: object ?? null,
      title: title ?? null,
    };
    if (recordParameter) request.recordParameter = recordParameter;
    if (navigator) dispatch(request, navigator);
    else pending = request;
  },

  onNavigationReady(): void {
    if (!pending) return;
    const request = pending;
    pending = null;
    if (navigator) dispatch(request, navigator);
    else pending = request;
  },

  /** For tests: forget the navigator and any waiting request. */
  reset(): void {
    navigator = null;
    pending = null;
  },
};
