/**
 * Shared set-up of the points card's tests: the stand-in server and screen-test hooks, waits
 * for the card's loads, and readers of the member barcode it draws.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import JsBarcode from 'jsbarcode';
import { constants } from '../ui/constants';
import { useScreenTest } from './screenTest';
import { useStandInServer } from './standInServer';

/** The stand-in server the points card talks to, started for each test file. */
export const server = useStandInServer();
/** The arguments of the English error alert. */
export const ENGLISH_ALERT = [
  constants.STATUS_ERROR.text,
  constants.STATUS_ERROR.try_again,
  undefined,
];

/** The screen-test hooks (quiet log); its `alert` records the alerts shown. */
export const screenTest = useScreenTest({ quietLog: true });

/** Lets real time pass inside act. */
export const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** The points card once the waiting indicator has gone. */
export async function cardShown() {
  return screen.findByTestId('point-total', {}, { timeout: 8000 });
}

/** The answered requests of the points card to a path (the full lists send `length`). */
export const cardRequests = (path: string) =>
  server.requestsTo(path).filter((r) => r.status !== null && r.query.length === undefined);

/** Waits until the loads of `count` sequences are in, and a little after. */
export async function loadsDone(count = 1) {
  await waitFor(
    () => {
      for (const path of ['/api/point/total', '/api/point/index', '/api/point_gift/index']) {
        expect(cardRequests(path).length).toBe(count);
      }
    },
    { timeout: 8000 },
  );
  await pause(150);
}

/** The bars of the rendered member barcode, one character per module ("1" a bar). */
export function renderedBars(): string {
  const box = screen.getByTestId('member-barcode');
  const [svg] = box.findAll((node: { type: unknown }) => node.type === 'RNSVGSvgView');
  const [path] = box.findAll((node: { type: unknown }) => node.type === 'RNSVGPath');
  expect(svg.props.fill).toBe('#000000');
  expect(svg.props.height).toBe(50);
  const modules = Number(svg.props.width) / 2;
  const bits = Array.from({ length: modules }, () => '0');
  for (const match of (path.props.d as string).matchAll(/M([\d.]+),0h([\d.]+)/g)) {
    const start = Number(match[1]) / 2;
    for (let i = 0; i < Number(match[2]) / 2; i += 1) bits[start + i] = '1';
  }
  return bits.join('');
}

/** jsbarcode's own Code 128 bars for a value, through its object renderer. */
export function code128(value: string): string {
  const target: { encodings?: { data: string }[] } = {};
  JsBarcode(target, value, { format: 'CODE128' });
  return (target.encodings ?? []).map((encoding) => encoding.data).join('');
}
