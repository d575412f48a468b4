/*
 * Checks how a text is cut into plain pieces and web addresses, then that the component draws the
 * addresses as links and reports a tap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { LinkifiedText, splitWebAddresses } from './LinkifiedText';

describe('splitWebAddresses', () => {
  it.each([
    ['no address', 'Just text.', [{ text: 'Just text.' }]],
    [
      'an address ending a sentence',
      'Write to https://a.test/contact.',
      [
        { text: 'Write to ' },
        { text: 'https://a.test/contact', url: 'https://a.test/contact' },
        { text: '.' },
      ],
    ],
    [
      'an address between full-width parentheses with blanks',
      '網上商店（ https://shop.test/ ）預訂',
      [
        { text: '網上商店（ ' },
        { text: 'https://shop.test/', url: 'https://shop.test/' },
        { text: ' ）預訂' },
      ],
    ],
    [
      'an address followed directly by Chinese punctuation',
      '請到http://a.test/x?y=1。謝謝',
      [
        { text: '請到' },
        { text: 'http://a.test/x?y=1', url: 'http://a.test/x?y=1' },
        { text: '。謝謝' },
      ],
    ],
    [
      'two addresses',
      'https://a.test and HTTPS://b.test/',
      [
        { text: 'https://a.test', url: 'https://a.test' },
        { text: ' and ' },
        { text: 'HTTPS://b.test/', url: 'HTTPS://b.test/' },
      ],
    ],
    [
      'other kinds of address',
      'mail@a.test, ftp://a.test, www.a.test',
      [{ text: 'mail@a.test, ftp://a.test, www.a.test' }],
    ],
    ['a scheme with nothing behind it', 'see https://.', [{ text: 'see https://.' }]],
  ])('%s', (_, text, pieces) => {
    expect(splitWebAddresses(text)).toEqual(pieces);
    // Joined together, the pieces must give back the source text: nothing is lost, doubled or
    // reordered.
    expect(pieces.map((p) => p.text).join('')).toBe(text);
  });
});

describe('LinkifiedText', () => {
  it('reports a tapped address and keeps the rest of the text and its children', () => {
    const onLinkPress = jest.fn();
    render(
      <LinkifiedText text="Shop at https://shop.test/ today" onLinkPress={onLinkPress} testID="t">
        <Text>after</Text>
      </LinkifiedText>,
    );
    // The children follow the text directly, with no blank between them.
    expect(screen.getByTestId('t')).toHaveTextContent('Shop at https://shop.test/ todayafter');
    // Plain pieces carry no link role, so only the address counts.
    expect(screen.getAllByRole('link')).toHaveLength(1);
    fireEvent.press(screen.getByRole('link'));
    expect(onLinkPress).toHaveBeenCalledWith('https://shop.test/');
  });
});
