/**
 * Scrolling a virtualised list in a test as a member's finger would. The test renderer lays
 * nothing out, so a FlatList mounts only its first rows; these helpers report a size for the list
 * and for each mounted cell (every cell, header and footer `ROW_HEIGHT` tall), then scroll, so the
 * list mounts the rows around the new offset and unmounts those far above it.
 *
 *   const list = screen.getByTestId('news-scroll');
 *   await scrollListToEnd(list);
 *   expect(screen.getByTestId('news-row-40')).toBeTruthy();
 */
import { act, fireEvent, type screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

/** An element of the rendered tree, as queries return it. */
export type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

/** The size the list reports: a phone's window. */
export const LIST_WIDTH = 390;
export const LIST_HEIGHT = 844;
/** The height every laid-out cell reports. */
export const ROW_HEIGHT = 100;

/** The content length reported for a list that measures no cell. */
const UNMEASURED_LENGTH = 10_000_000;

const isHost = (node: ReactTestInstance) => typeof node.type === 'string';

function hostParent(node: ReactTestInstance): ReactTestInstance | null {
  let parent = node.parent;
  while (parent && !isHost(parent)) parent = parent.parent;
  return parent;
}

/** How deep a host element stands below the list. */
function depth(node: ReactTestInstance, list: ReactTestInstance): number {
  let count = 0;
  for (let at = hostParent(node); at && at !== list; at = hostParent(at)) count += 1;
  return count;
}

/** The length a spacer view (the room the list keeps for rows it has not mounted) takes. */
function spacerLength(node: ReactTestInstance, horizontal: boolean): number {
  const style = StyleSheet.flatten(node.props.style) ?? {};
  const length = horizontal ? style.width : style.height;
  return typeof length === 'number' ? length : 0;
}

/**
 * Reports a layout for the list and each cell it has mounted (the views with an `onLayout` right
 * under its content view), stacked in their order after the room the list keeps for the rows it
 * has not mounted; returns the content's length.
 */
async function layOut(list: ReactTestInstance, horizontal: boolean): Promise<number> {
  const measured = list.findAll(
    (node: ReactTestInstance) =>
      node !== list && isHost(node) && typeof node.props.onLayout === 'function',
  );
  const frame = {
    nativeEvent: { layout: { x: 0, y: 0, width: LIST_WIDTH, height: LIST_HEIGHT } },
  };
  if (measured.length === 0) {
    // A list that places its rows itself (`getItemLayout`) measures none: its length is its own.
    await act(async () => fireEvent(list, 'layout', frame));
    return UNMEASURED_LENGTH;
  }
  const top = Math.min(...measured.map((node: ReactTestInstance) => depth(node, list)));
  const content = hostParent(
    measured.find((node: ReactTestInstance) => depth(node, list) === top)!,
  );
  const children = list.findAll(
    (node: ReactTestInstance) => isHost(node) && hostParent(node) === content,
  );
  let offset = 0;
  await act(async () => {
    fireEvent(list, 'layout', frame);
    for (const child of children) {
      if (typeof child.props.onLayout !== 'function') {
        offset += spacerLength(child, horizontal);
        continue;
      }
      const layout = horizontal
        ? { x: offset, y: 0, width: ROW_HEIGHT, height: ROW_HEIGHT }
        : { x: 0, y: offset, width: LIST_WIDTH, height: ROW_HEIGHT };
      fireEvent(child, 'layout', { nativeEvent: { layout } });
      offset += ROW_HEIGHT;
    }
  });
  return offset;
}

/** The offset and sizes a scroll event carries. */
function scrollEvent(offset: number, length: number, horizontal: boolean) {
  return {
    nativeEvent: {
      contentOffset: horizontal ? { x: offset, y: 0 } : { x: 0, y: offset },
      contentSize: horizontal
        ? { width: length, height: ROW_HEIGHT }
        : { width: LIST_WIDTH, height: length },
      layoutMeasurement: { width: LIST_WIDTH, height: LIST_HEIGHT },
    },
  };
}

/** The keys of what the list has mounted, to see when a scroll has settled. */
const mountedRows = (list: ReactTestInstance) =>
  list
    .findAll((node: ReactTestInstance) => isHost(node) && typeof node.props.testID === 'string')
    .map((node: ReactTestInstance) => node.props.testID)
    .join(' ');

/**
 * Scrolls the list to `offset` (points from its top, or its left when `horizontal`; at most its
 * end), then waits until the list has mounted the rows there. Like a finger, it gets there in
 * steps: the list lets nobody scroll past the rows it has measured.
 */
export async function scrollList(list: ReactTestInstance, offset: number, horizontal = false) {
  let before = '';
  for (let round = 0; round < 100; round += 1) {
    const length = await layOut(list, horizontal);
    const at = Math.max(0, Math.min(offset, length - (horizontal ? LIST_WIDTH : LIST_HEIGHT)));
    await act(async () => {
      if (horizontal) fireEvent(list, 'contentSizeChange', length, ROW_HEIGHT);
      else fireEvent(list, 'contentSizeChange', LIST_WIDTH, length);
      fireEvent.scroll(list, scrollEvent(at, length, horizontal));
      // The list mounts new rows in batches, one every 50 ms.
      await new Promise((resolve) => setTimeout(resolve, 60));
    });
    const now = mountedRows(list);
    if (now === before) return;
    before = now;
  }
}

/** Lets a list mount the rows of its last change (it does so in a batch 50 ms later). */
export const listSettled = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));

/** Scrolls the list down (or along) until its last row and footer are mounted. */
export async function scrollListToEnd(list: ReactTestInstance, horizontal = false) {
  await scrollList(list, Number.MAX_SAFE_INTEGER, horizontal);
}

/**
 * Checks that a list holding `ids` (far more rows than a screen shows) mounts only a window: its
 * first rows, in order, at first; after a scroll 200 rows down, row 200 and not row 50, and still
 * far fewer than all. Returns the ids mounted after the scroll.
 */
export async function expectOnlyAWindow<T>(
  list: ReactTestInstance,
  mounted: () => T[],
  ids: T[],
): Promise<T[]> {
  const first = mounted();
  expect(first.length).toBeLessThan(30);
  expect(first).toEqual(ids.slice(0, first.length));

  await scrollList(list, 200 * ROW_HEIGHT);
  const further = mounted();
  expect(further).toContain(ids[200]);
  expect(further).not.toContain(ids[50]);
  expect(further.length).toBeLessThan(250);
  return further;
}
