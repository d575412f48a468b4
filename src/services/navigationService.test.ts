/*
 * Checks when a navigation request is sent and when it waits. A request goes straight to the
 * navigator if one is held; otherwise it sits in a single slot until the container reports ready
 * with a navigator set.
 */
import { navigationService } from './navigationService';

function fakeNavigator() {
  return { dispatch: jest.fn() };
}

/**
 * Without a `recordParameter`, the nested params hold just `object` and `title`.
 */
const opened = (screen: string, object: unknown = null, title: unknown = null) => ({
  type: 'NAVIGATE',
  payload: { name: 'NewsStack', params: { screen, params: { object, title } } },
});

// The navigator and the waiting request are module state, so one test's leftovers would otherwise
// change the next.
beforeEach(() => navigationService.reset());

describe('navigationService', () => {
  it('keeps only the newest request made before a navigator is held and opens it once when ready', () => {
    navigationService.navigateStackWithParentStack('NewsStack', 'News', null, null);
    // Overwrites the waiting request for 'News', which is therefore never opened.
    navigationService.navigateStackWithParentStack('NewsStack', 'NewsDetail', { id: 4 }, null);
    const nav = fakeNavigator();
    navigationService.setTopLevelNavigator(nav);
    expect(nav.dispatch).not.toHaveBeenCalled();
    navigationService.onNavigationReady();
    // The slot was emptied by the first ready call, so this one dispatches nothing.
    navigationService.onNavigationReady();
    expect(nav.dispatch).toHaveBeenCalledTimes(1);
    expect(nav.dispatch).toHaveBeenCalledWith(
      expect.objectContaining(opened('NewsDetail', { id: 4 })),
    );
  });

  it('dispatches at once with a navigator held and stores nothing', () => {
    const nav = fakeNavigator();
    navigationService.setTopLevelNavigator(nav);
    navigationService.navigateStackWithParentStack('NewsStack', 'NoSuchScreen', null, 'T');
    expect(nav.dispatch).toHaveBeenCalledWith(
      expect.objectContaining(opened('NoSuchScreen', null, 'T')),
    );
    navigationService.onNavigationReady();
    expect(nav.dispatch).toHaveBeenCalledTimes(1);
  });

  it('goes on waiting when the container reports ready without a navigator', () => {
    navigationService.navigateStackWithParentStack('NewsStack', 'News', null, null);
    // With no navigator the request is put back in the slot rather than lost, so the later ready
    // call still finds it.
    navigationService.onNavigationReady();
    const nav = fakeNavigator();
    navigationService.setTopLevelNavigator(nav);
    navigationService.onNavigationReady();
    expect(nav.dispatch).toHaveBeenCalledTimes(1);
  });
});
