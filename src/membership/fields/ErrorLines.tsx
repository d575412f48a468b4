import { FieldErrorText } from '../../ui/FieldErrorText';

/** One error line for each set flag, in the order given. */
export function ErrorLines({
  lines,
}: {
  lines: [flag: boolean | null | undefined, text: string][];
}) {
  return (
    <>
      {lines.map(([flag, text], index) =>
        flag ? <FieldErrorText key={index} text={text} /> : null,
      )}
    </>
  );
}
