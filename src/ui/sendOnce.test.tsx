/*
 * Checks that a guarded task runs once at a time and can run again after a failure, first on the
 * plain guard and then through a button. The tasks return promises settled by hand, which holds
 * the running state open while it is checked.
 */
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createSendOnce, useSendOnce } from './sendOnce';

/** A promise the test settles by hand. */
function deferred() {
  let settle: { resolve: () => void; reject: (error: Error) => void } = {
    resolve: () => {},
    reject: () => {},
  };
  // The executor runs synchronously, so the real functions have replaced the empty ones before the
  // return copies them.
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

describe('createSendOnce', () => {
  it('ignores calls while the task runs and lifts after a failure', async () => {
    let pending = deferred();
    // Reads `pending` at call time, so a deferred assigned later serves the next send.
    const task = jest.fn(() => pending.promise);
    const guard = createSendOnce(task);
    const first = guard.send();
    void guard.send();
    expect(task).toHaveBeenCalledTimes(1);
    expect(guard.running()).toBe(true);
    pending.reject(new Error('refused'));
    // The guard passes the failure on to its caller, and has already lifted by then.
    await expect(first).rejects.toThrow('refused');
    expect(guard.running()).toBe(false);
    pending = deferred();
    const again = guard.send();
    expect(task).toHaveBeenCalledTimes(2);
    pending.resolve();
    await again;
  });
});

function SendButton({ task }: { task: () => Promise<void> }) {
  const { send, busy } = useSendOnce(task);
  return (
    <Pressable accessibilityRole="button" onPress={() => void send().catch(() => {})}>
      <Text>{busy ? 'Sending' : 'Send'}</Text>
    </Pressable>
  );
}

describe('useSendOnce', () => {
  it('sends once for a double tap before a re-render, and comes back when the send fails', async () => {
    let pending = deferred();
    const task = jest.fn(() => pending.promise);
    render(<SendButton task={task} />);
    const button = screen.getByRole('button');
    fireEvent.press(button);
    // The button is not disabled while busy, so this press does reach `send`, and the running flag
    // drops it.
    fireEvent.press(button);
    expect(task).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Sending')).toBeTruthy();

    await act(async () => pending.reject(new Error('offline')));
    expect(await screen.findByText('Send')).toBeTruthy();
    pending = deferred();
    fireEvent.press(button);
    expect(task).toHaveBeenCalledTimes(2);
    await act(async () => pending.resolve());
    expect(await screen.findByText('Send')).toBeTruthy();
  });
});
