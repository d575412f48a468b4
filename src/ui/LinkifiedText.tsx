import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

/** A piece of text; `url` is set when the piece is a web address. */
export interface TextPiece {
  text: string;
  url?: string;
}

// A web address runs up to white space or a character that cannot be part of one
// (including full-width brackets and punctuation, so Chinese text around it is left out).
const ADDRESS = /https?:\/\/[^\s<>"'`\u3000-\u303f\uff01-\uff0f\uff1a-\uff20]+/gi;
// Punctuation that ends a sentence rather than the address.
const TRAILING = /[.,;:!?)\]}]+$/;

/** Splits a text into plain pieces and http/https addresses, in order. */
export function splitWebAddresses(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(ADDRESS)) {
    const url = match[0].replace(TRAILING, '');
    const start = match.index;
    if (url.length <= 'https://'.length) continue;
    if (start > last) pieces.push({ text: text.slice(last, start) });
    pieces.push({ text: url, url });
    last = start + url.length;
  }
  if (last < text.length) pieces.push({ text: text.slice(last) });
  return pieces;
}

interface Props {
  /** The text in which web addresses are found. */
  text: string;
  /** Reports a tapped address. */
  onLinkPress: (url: string) => void;
  style?: StyleProp<TextStyle>;
  /** Style of each detected address (underlined by the caller's choice). */
  linkStyle?: StyleProp<TextStyle>;
  /** Drawn inside the same text, after `text`. */
  children?: ReactNode;
  testID?: string;
}

/** A text that shows its web addresses as tappable links and reports a tap to its owner. */
export function LinkifiedText({ text, onLinkPress, style, linkStyle, children, testID }: Props) {
  return (
    <Text style={style} testID={testID}>
      {splitWebAddresses(text).map((piece, index) =>
        piece.url ? (
          <Text
            key={index}
            style={linkStyle}
            accessibilityRole="link"
            onPress={() => onLinkPress(piece.url as string)}
          >
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
      {children}
    </Text>
  );
}
