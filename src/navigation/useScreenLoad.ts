import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useAccountChange } from './useAccountChange';
import { useIsMounted } from '../ui/hooks';

/**
 * What a load returns when it found nothing to ask (no member id stored): the run is not
 * handed to `onReply`, and the wait that stood from the first render stays.
 */
export const NOTHING_ASKED: unique symbol = Symbol('nothing asked');

/** How one run of a load shows itself. */
export interface RunKind {
  /** A pull-to-refresh: the refreshing flag stands while it runs. */
  refresh?: boolean;
  /** A next page: the next-page flag stands while it runs, and it overtakes no earlier run. */
  next?: boolean;
  /** No flag at all: a load that runs beside another one's indicator. */
  quiet?: boolean;
}

/** What a reply's reader learns of the run it answers. */
export interface RunInfo extends RunKind {
  /**
   * Whether the run is still the one whose reply applies: for a reader that awaits something
   * more (a stored id) before it stores the reply.
   */
  isCurrent: () => boolean;
}

export interface ScreenLoadOptions<R> {
  /**
   * The load belongs to the signed-in member: a reply to a run started under another account
   * (or under nobody) is dropped, `onReset` empties what the screen holds as soon as the
   * account changes, and `onMemberChange` runs at the next focus.
   */
  forMember?: boolean;
  /**
   * Stores the reply of a run that no newer run has overtaken and whose account is still the
   * signed-in one. The flags go down once it has settled (a promise is awaited).
   */
  onReply?: (reply: Exclude<R, typeof NOTHING_ASKED>, run: RunInfo) => void | Promise<void>;
  /**
   * Empties what the screen holds of the previous member, at once when the account changes,
   * before anything of the next member shows. It must not load.
   */
  onReset?: () => void;
  /**
   * Runs at the first focus after a member change (and when the change comes while the screen
   * is shown): typically empties and loads again. `onReset` when absent.
   */
  onMemberChange?: () => void;
  /** Loads again when the account changed while the screen is shown, after `onMemberChange`. */
  reload?: () => void;
  /**
   * The waiting flag stands from the first render until a run that asked something has ended.
   */
  waitingAtFirst?: boolean;
  /** Every run, a next page too, overtakes every earlier one (a list whose pages follow its filters). */
  everyRunOvertakes?: boolean;
}

/** One load of a screen, as `useScreenLoad` runs it. */
export interface ScreenLoad<A extends unknown[]> {
  /** A full load is on the way. */
  waiting: boolean;
  /** A pull-to-refresh is on the way. */
  refreshing: boolean;
  /** A next page is on the way. */
  nextPage: boolean;
  /**
   * Runs the load with `args` and hands its reply to `onReply` if it still applies; resolves
   * to whether it did. Never rejects: a load or reader that throws only ends the run.
   */
  run: (kind?: RunKind, ...args: A) => Promise<boolean>;
  /** Drops the reply of every run on the way; their flags stand until they end. */
  overtake: () => void;
}

interface Flags {
  waiting: boolean;
  refreshing: boolean;
  nextPage: boolean;
}

type FlagName = keyof Flags;

const flagOf = (kind: RunKind): FlagName | null =>
  kind.quiet ? null : kind.next ? 'nextPage' : kind.refresh ? 'refreshing' : 'waiting';

/**
 * One load of a screen: it owns the waiting, refreshing and next-page flags, drops a reply that
 * a newer run (or, for a member's load, another account) has overtaken, empties what the screen
 * holds when the member changes, and hands the screen the reply to store in its own state.
 * A full run overtakes every earlier run, next pages included (their pages belong to the list
 * the full run replaces); a next page overtakes nothing. Flags follow the runs on the way: each
 * goes down when the last run that raised it ends, whatever its reply (an overtaken run's too),
 * and all go down when the member changes.
 */
export function useScreenLoad<A extends unknown[], R>(
  load: (...args: A) => Promise<R>,
  options: ScreenLoadOptions<R> = {},
): ScreenLoad<A> {
  const [flags, setFlags] = useState<Flags>({
    waiting: options.waitingAtFirst === true,
    refreshing: false,
    nextPage: false,
  });
  // The load and options of the latest render, for runs that began before it.
  const latest = useRef({ load, ...options });
  useLayoutEffect(() => {
    latest.current = { load, ...options };
  });
  const isMounted = useIsMounted();
  // The runs on the way, with the flag each raised.
  const onTheWay = useRef(new Map<number, FlagName | null>());
  const runs = useRef(0);
  // The first run that may still apply: runs before it have been overtaken.
  const firstApplying = useRef(0);
  // The wait that stands from the first render, until a run that asked something ends.
  const firstWait = useRef(options.waitingAtFirst === true);

  const showFlags = useCallback(() => {
    if (!isMounted()) return;
    const raised = [...onTheWay.current.values()];
    if (firstWait.current) raised.push('waiting');
    const next: Flags = {
      waiting: raised.includes('waiting'),
      refreshing: raised.includes('refreshing'),
      nextPage: raised.includes('nextPage'),
    };
    setFlags((now) =>
      now.waiting === next.waiting &&
      now.refreshing === next.refreshing &&
      now.nextPage === next.nextPage
        ? now
        : next,
    );
  }, [isMounted]);

  const overtake = useCallback(() => {
    firstApplying.current = runs.current + 1;
  }, []);

  // A member change: no reply of the runs on the way applies, and their flags go at once.
  const forgetRuns = useCallback(() => {
    overtake();
    onTheWay.current.clear();
    firstWait.current = false;
    showFlags();
  }, [overtake, showFlags]);

  // A load that is nobody's (the feed, the shops) lives through member changes.
  const reset = useCallback(() => {
    if (!latest.current.forMember) return;
    forgetRuns();
    latest.current.onReset?.();
  }, [forgetRuns]);

  const startForAccount = useAccountChange(
    () => {
      if (!latest.current.forMember) return;
      forgetRuns();
      const { onMemberChange, onReset } = latest.current;
      (onMemberChange ?? onReset)?.();
    },
    {
      reset,
      reload: () => {
        if (latest.current.forMember) latest.current.reload?.();
      },
    },
  );

  const run = useCallback(
    async (kind: RunKind = {}, ...args: A): Promise<boolean> => {
      const id = ++runs.current;
      if (!kind.next || latest.current.everyRunOvertakes) firstApplying.current = id;
      const sameAccount = latest.current.forMember ? startForAccount() : () => isMounted();
      const isCurrent = () => isMounted() && id >= firstApplying.current && sameAccount();
      onTheWay.current.set(id, flagOf(kind));
      showFlags();
      const info: RunInfo = { ...kind, isCurrent };
      let applied = false;
      let asked = true;
      try {
        const reply = await latest.current.load(...args);
        if (reply === NOTHING_ASKED) asked = false;
        else if (isCurrent()) {
          applied = true;
          await latest.current.onReply?.(reply as Exclude<R, typeof NOTHING_ASKED>, info);
        }
      } catch {
        // A load that throws ends as a failed one the screen has nothing to show for.
        applied = false;
      } finally {
        onTheWay.current.delete(id);
        if (asked) firstWait.current = false;
        showFlags();
      }
      return applied;
    },
    [latest, startForAccount, isMounted, showFlags],
  );

  return { ...flags, run, overtake };
}
