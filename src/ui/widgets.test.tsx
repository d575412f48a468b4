/*
 * Renders three small components and checks what they pass to their callbacks or to the native
 * indicator. Callbacks and navigation are mocks, so each press is judged by the calls it makes.
 */
import { ActivityIndicator } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { localCs, localCt, localEn } from '../i18n';
import { Animating } from './Animating';
import { BackButton } from './BackButton';
import { More } from './More';

describe('More', () => {
  // null is a value to pass on like the numbers, not a reason to skip the call.
  it.each([null, 1, 2, 3])('hands back its type %p unchanged', (type) => {
    const onMorePress = jest.fn();
    render(<More local={localEn} type={type} onMorePress={onMorePress} />);
    fireEvent.press(screen.getByText('MORE'));
    expect(onMorePress).toHaveBeenCalledTimes(1);
    // Comparing the whole argument list also catches an extra argument, such as the press event.
    expect(onMorePress.mock.calls[0]).toEqual([type]);
  });

  it.each([
    ['localEn', localEn],
    ['localCt', localCt],
    ['localCs', localCs],
  ])('labels the button from %s', (_name, local) => {
    render(<More local={local} type={null} onMorePress={() => undefined} />);
    expect(screen.getByText(local.PRODUCT_INDEX.MORE)).toBeTruthy();
  });

  it('shows an empty label, still pressable, for a dictionary without the text', () => {
    const onMorePress = jest.fn();
    // Removes the whole text group, not just MORE, so the lookup must survive a missing parent.
    // With no label to search for, the button is found by its test id.
    const { PRODUCT_INDEX: _dropped, ...rest } = localEn;
    render(<More local={rest as typeof localEn} type={2} onMorePress={onMorePress} />);
    fireEvent.press(screen.getByTestId('load-more'));
    expect(onMorePress).toHaveBeenCalledWith(2);
  });
});

describe('Animating', () => {
  it('keeps spinning when its input later turns false', () => {
    const { rerender } = render(<Animating animating />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.animating).toBe(true);
    rerender(<Animating animating={false} />);
    // Looked up again so that the props come from the tree after the rerender.
    const indicator = screen.UNSAFE_getByType(ActivityIndicator);
    expect(indicator.props).toMatchObject({ animating: true, size: 'large', color: '#C0C0C0' });
  });
});

describe('BackButton', () => {
  it('goes back one screen', () => {
    // pop is supplied so that using it in place of goBack would be noticed.
    const nav = { goBack: jest.fn(), pop: jest.fn() };
    render(<BackButton nav={nav} />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(nav.pop).not.toHaveBeenCalled();
  });
});
