import { useMemo, useRef, type Ref } from 'react';
import type { ReturnKeyTypeOptions, TextInput, TextInputProps } from 'react-native';
import { useLatest } from '../../ui/hooks';

/** What a field's input does with the keyboard's return key (Enter in the browser). */
export interface ReturnKey {
  /** The key's label: "next" where another field follows, the form's action on the last one. */
  type: ReturnKeyTypeOptions;
  /** Moves the focus to the field that follows, or sends the form. */
  onSubmit: () => void;
  /** Takes the field's input, for the field before it to move the focus there. */
  inputRef: Ref<TextInput>;
}

/** A text input's props for its return key; none without one. */
export function returnKeyProps(key: ReturnKey | undefined): {
  ref?: Ref<TextInput>;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  submitBehavior?: TextInputProps['submitBehavior'];
} {
  if (!key) return {};
  return {
    ref: key.inputRef,
    returnKeyType: key.type,
    onSubmitEditing: key.onSubmit,
    // Moving on keeps the keyboard up; the last field lets it go as the form is sent.
    submitBehavior: key.type === 'next' ? 'submit' : 'blurAndSubmit',
  };
}

/**
 * The return keys of a form's `count` text inputs, in their order on the screen: each but the
 * last moves the focus to the next input; the last, labelled `lastType`, calls `submit` (the one
 * of the latest render, so it sends what was typed last).
 */
export function useReturnKeys(
  count: number,
  lastType: ReturnKeyTypeOptions,
  submit: () => void,
): ReturnKey[] {
  const inputs = useRef<(TextInput | null)[]>([]);
  const latestSubmit = useLatest(submit);
  return useMemo(
    () =>
      Array.from({ length: count }, (_, index): ReturnKey => {
        const last = index === count - 1;
        return {
          type: last ? lastType : 'next',
          onSubmit: last ? () => latestSubmit.current() : () => inputs.current[index + 1]?.focus(),
          inputRef: (input: TextInput | null) => {
            inputs.current[index] = input;
          },
        };
      }),
    [count, lastType, latestSubmit],
  );
}
