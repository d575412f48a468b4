import { BackHandler } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { App } from '../app/App';
import { localCt, localEn } from '../i18n';
import { appStorage, STORAGE_KEYS } from '../services/appStorage';
import { signInNewMember } from '../testing/member';
import { useScreenTest } from '../testing/screenTest';
import { setDefaultTimeout } from '../services/api';
import { useStandInServer } from '../testing/standInServer';
import { END_MARGIN } from './Consent';

const server = useStandInServer();
const AGREE_TERMS = '/api/user/agree_terms';
const VIEW = 500;
/**
 * Six times the height of the view, so offset 0 is far from the end and the documents never count
 * as fitting by themselves.
 */
const CONTENT = 3000;
/** The offset at which the bottom of the view is exactly at the margin before the end. */
const AT_MARGIN = CONTENT - END_MARGIN - VIEW;

type BackListener = () => boolean | null | undefined;
let backListeners: { listener: BackListener }[] = [];
const screenTest = useScreenTest({ quietLog: true });

beforeEach(() => {
  // The hardware back button as Android delivers it: the newest listener first, until one
  // consumes the press.
  backListeners = [];
  // The event name is ignored: whatever is registered through `addEventListener` lands in the
  // list.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    const entry = { listener: listener as BackListener };
    backListeners.push(entry);
    // Filters by the entry object, not by the function, so a listener registered twice loses only
    // the registration being removed.
    return { remove: () => (backListeners = backListeners.filter((e) => e !== entry)) };
  });
});

/**
 * Returns whether some listener consumed the press; false means that it was left to the platform's
 * default.
 */
function pressHardwareBack(): boolean {
  let consumed = false;
  act(() => {
    // `reverse` works in place, so it gets a copy. Reversing the list itself would make the next
    // press start with the oldest listener.
    for (const { listener } of [...backListeners].reverse()) {
      if (listener()) {
        consumed = true;
        break;
      }
    }
  });
  return consumed;
}

/** A member who has never agreed opens the app and is sent to the consent screen. */
async function openConsent(language?: 'en' | 'ct') {
  // Stored before the render because the screen reads the language once. Without an argument
  // nothing is stored, and the tests then expect the `localCt` texts.
  if (language) await appStorage.setItem(STORAGE_KEYS.local, { language });
  const member = await signInNewMember(server, { terms_agreed_at: null });
  render(<App />);
  await screen.findByTestId('screen-Consent', {}, { timeout: 8000 });
  return member;
}

/**
 * These lookups are functions so that each call reads the current tree; an element kept from
 * before a render could show outdated state.
 */
const documents = () => screen.getByTestId('consent-documents');
const checkbox = () => screen.getByTestId('consent-checkbox');
const agreeButton = () => screen.getByTestId('consent-agree');
/**
 * The component sets `aria-checked`, which Pressable hands to the host element as
 * `accessibilityState.checked`.
 */
const isChecked = () => Boolean(checkbox().props.accessibilityState?.checked);
const checkboxEnabled = () => !checkbox().props.accessibilityState?.disabled;
const buttonEnabled = () => !agreeButton().props.accessibilityState?.disabled;

/**
 * Consent runs its fit check after both events, but it needs two heights above zero, so the first
 * event alone decides nothing.
 */
function measure(view: number, content: number) {
  fireEvent(documents(), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: view } },
  });
  fireEvent(documents(), 'contentSizeChange', 390, content);
}

/**
 * The scroll event carries its own view height, always VIEW, and Consent judges it by those
 * numbers rather than by what `measure` reported.
 */
function scrollTo(y: number, content = CONTENT) {
  fireEvent.scroll(documents(), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: content },
      layoutMeasurement: { width: 390, height: VIEW },
    },
  });
}

/** Reads the documents to the end and ticks the box. */
function readAndTick() {
  measure(VIEW, CONTENT);
  scrollTo(AT_MARGIN);
  fireEvent.press(checkbox());
  expect(isChecked()).toBe(true);
}

describe('the consent screen', () => {
  it.each([
    ['nothing stored', undefined, localCt],
    ['English stored', 'en' as const, localEn],
  ])('with %s shows that dictionary in its header and texts', async (_case, language, local) => {
    await openConsent(language);
    // The title is set through `setOptions` after the stored language has been read, so it can
    // arrive later than the screen itself.
    await waitFor(() =>
      expect(screen.UNSAFE_getByProps({ title: local.CONSENT.Title })).toBeTruthy(),
    );
    expect(screen.getByText(local.CONSENT.Body)).toBeTruthy();
    expect(screen.getByText(local.CONSENT.Agree)).toBeTruthy();
    expect(screen.getByText(local.CONSENT.Button)).toBeTruthy();
    // The checkbox is named with the whole agreement, not its first words only.
    expect(
      screen.getByRole('checkbox', { name: `${local.CONSENT.Agree} ${local.CONSENT.Tops}` }),
    ).toBeTruthy();
  });

  describe('opens the checkbox only once the documents have been read to their end', () => {
    // AT_MARGIN is 3000 - 24 - 500 = 2476. There 500 + 2476 = 2976 just meets the limit of 3000 -
    // 24, while offset 2475 gives 2975 and falls short. In the last row offset 2500 opens the box,
    // and the return to 0 does not close it because the end is recorded once and never withdrawn.
    it.each([
      ['one unit inside the margin', [AT_MARGIN + 1], true],
      ['exactly at the margin', [AT_MARGIN], true],
      ['one unit outside the margin', [AT_MARGIN - 1], false],
      ['at the top', [0], false],
      ['at the end, then back up to the top', [CONTENT - VIEW, 0], true],
    ])('scrolled %s', async (_case, offsets, enabled) => {
      await openConsent();
      measure(VIEW, CONTENT);
      for (const y of offsets) scrollTo(y);
      expect(checkboxEnabled()).toBe(enabled);
      // The press is tried in the disabled cases too: it must leave the box unticked, not merely
      // look disabled.
      fireEvent.press(checkbox());
      expect(isChecked()).toBe(enabled);
    });

    // Content fits when it is at most as high as the view: 500 in 500 passes and 501 does not. The
    // row with height 0 guards the time before layout, when no comparison may open the box.
    it.each([
      ['content shorter than the view', VIEW, 320, true],
      ['content exactly as high as the view', VIEW, VIEW, true],
      ['content one unit higher than the view', VIEW, VIEW + 1, false],
      ['a view not measured yet', 0, 320, false],
    ])('without scrolling: %s', async (_case, view, content, enabled) => {
      await openConsent();
      measure(view, content);
      expect(checkboxEnabled()).toBe(enabled);
    });

    // 400 in a view of 500 opens the box; growing to 3000 runs the check again, which can only
    // open it and never shut it.
    it('stays open when the documents grow after they fitted', async () => {
      await openConsent();
      measure(VIEW, VIEW - 100);
      fireEvent(documents(), 'contentSizeChange', 390, CONTENT);
      expect(checkboxEnabled()).toBe(true);
    });
  });

  it('enables the agree button only while the box is ticked', async () => {
    await openConsent();
    readAndTick();
    expect(buttonEnabled()).toBe(true);
    fireEvent.press(checkbox());
    expect(isChecked()).toBe(false);
    expect(buttonEnabled()).toBe(false);
    fireEvent.press(agreeButton());
    // A request that must not happen cannot be waited for, so the test gives it 100 ms to show up
    // before counting.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(server.requestsTo(AGREE_TERMS)).toHaveLength(0);
  });

  it('records the agreement and puts the tabs back in place of the consent screen', async () => {
    const member = await openConsent();
    readAndTick();
    fireEvent.press(agreeButton());
    expect(await screen.findByTestId('screen-Home', {}, { timeout: 8000 })).toBeTruthy();
    expect(screen.queryByTestId('screen-Consent')).toBeNull();
    const [request] = server.requestsTo(AGREE_TERMS);
    expect(request.method).toBe('POST');
    // The id travels as a string, hence the conversion before comparing.
    expect(request.body).toEqual({ uid: String(member.id) });
    expect(server.state.members.find((m) => m.id === member.id)?.terms_agreed_at).toBeTruthy();
    // The new home screen looks the member up again and, agreed now, stays.
    await waitFor(() =>
      expect(server.requestsTo('/api/user/get_user_or_create_by_id_token')).toHaveLength(2),
    );
    // A wrong redirect would follow the second lookup, so the screen is checked again after a
    // pause.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByTestId('screen-Consent')).toBeNull();
    // Nothing of the consent screen holds the back button any more.
    expect(pressHardwareBack()).toBe(false);
  });

  it('after a refused agreement shows the alert, keeps the box ticked and lets the member retry', async () => {
    await openConsent();
    // A status of 500 lies outside 200 to 299, so the screen stays and the tick is kept for
    // another try.
    server.fault(`POST ${AGREE_TERMS}`, { status: 500 });
    readAndTick();
    fireEvent.press(agreeButton());
    await waitFor(() =>
      expect(screenTest.alert).toHaveBeenCalledWith(
        localCt.STATUS_ERROR.text,
        localCt.STATUS_ERROR.try_again,
        undefined,
      ),
    );
    expect(screen.getByTestId('screen-Consent')).toBeTruthy();
    expect(isChecked()).toBe(true);
    expect(buttonEnabled()).toBe(true);

    server.clearFaults();
    fireEvent.press(agreeButton());
    expect(await screen.findByTestId('screen-Home', {}, { timeout: 8000 })).toBeTruthy();
    // The refused request counts as well: one failed, one accepted.
    expect(server.requestsTo(AGREE_TERMS)).toHaveLength(2);
  });

  it('ends an agreement the server never answers: the alert, and the button back', async () => {
    // The client gives up after 300 ms while the answer is held back for 5000 ms, so the timeout
    // is what ends the attempt.
    setDefaultTimeout(300);
    try {
      await openConsent();
      server.fault(`POST ${AGREE_TERMS}`, { delayMs: 5000, times: 1 });
      readAndTick();
      // Kept in a variable because the button leaves the tree once the spinner takes its place,
      // and the second press needs the same element.
      const agree = agreeButton();
      // Both presses share one `act`, so the second arrives before the spinner is drawn. The
      // send-once guard, not the missing button, has to stop it.
      await act(async () => {
        fireEvent.press(agree);
        fireEvent.press(agree);
      });
      await waitFor(() =>
        expect(screenTest.alert).toHaveBeenCalledWith(
          localCt.STATUS_ERROR.text,
          localCt.STATUS_ERROR.try_again,
          undefined,
        ),
      );
      expect(server.requestsTo(AGREE_TERMS)).toHaveLength(1);
      expect(buttonEnabled()).toBe(true);
      expect(screen.getByTestId('screen-Consent')).toBeTruthy();
    } finally {
      // In `finally`, so that a failed expectation does not leave the short limit to the tests
      // that follow.
      setDefaultTimeout();
    }
  });

  it('swallows the hardware back button, also on the points terms opened from the documents', async () => {
    await openConsent('en');
    expect(pressHardwareBack()).toBe(true);
    expect(screen.getByTestId('screen-Consent')).toBeTruthy();

    readAndTick();
    fireEvent.press(screen.getByTestId('legal-applink'));
    expect(await screen.findByTestId('screen-PointTos')).toBeTruthy();
    // Consent stays mounted beneath the pushed page, and its listener still consumes the press.
    expect(pressHardwareBack()).toBe(true);
    expect(screen.getByTestId('screen-PointTos')).toBeTruthy();

    // The page's own back control returns to the consent screen as the member left it.
    const back = screen.queryAllByTestId('header-back', { includeHiddenElements: false });
    // Several headers can be mounted at once; the last match is taken as the topmost one, with the
    // close control as fallback.
    fireEvent.press(back.length ? back[back.length - 1] : screen.getByTestId('header-close'));
    await waitFor(() => expect(screen.queryByTestId('screen-PointTos')).toBeNull());
    expect(isChecked()).toBe(true);
    expect(buttonEnabled()).toBe(true);
  });
});
