import { FieldErrorText } from '../../ui/FieldErrorText';

/** A field's error text and the flag that shows it. */
export type ErrorLine = [flag: boolean | null | undefined, text: string];

/** One error line for each set flag, in the order given. */
export function ErrorLines({ lines }: { lines: ErrorLine[] }) {
  return (
    <>
      {lines.map(([flag, text], index) =>
        flag ? <FieldErrorText key={index} text={text} /> : null,
      )}
    </>
  );
}
