// What one screen benchmark case is: the screen mounted with seeded data, and what the
// harness needs to find its rows. Each case is one file in bench/screens/cases/.
import type { ReactElement } from 'react';

export interface ScreenCase {
  /** Printed as the benchmark's name. */
  name: string;
  /** The ratio of the screen's times over the bare list's that the case must stay within. */
  target: number;
  /** Row counts to mount; the rows mounted at the end must stay bounded as they grow. */
  counts: readonly number[];
  /** Height of one row, which the bare list's plain rows take too. */
  rowHeight: number;
  /** How the screen's list windows its rows; the bare list windows its own the same way. */
  windowing: ListWindowing;
  /** The screen's list is inverted (a chat's): the bare list is too. */
  inverted?: boolean;
  /** Both lists scroll this many screens instead of to their last row. */
  scrollScreens?: number;
  /**
   * Mounts sampled for the mount's figures, when more than the rounds that mount and scroll:
   * the extra ones mount alone. A mount of a few rows is short, and noisy on a shared machine.
   */
  mountRounds?: number;
  /** The screen is drawn for this user signed in, as the app only draws it (its own messages). */
  signedInUserId?: string;
  /** The screen with `count` rows of seeded data. */
  mount(count: number): ReactElement;
  /**
   * The screen opens from a scene the app has drawn before (its navigator's): `mount` draws
   * that scene outside the measured phases, once `readyToOpen` holds, and the measured mount is
   * `open` until the screen's first rows are painted.
   */
  opens?: { readyToOpen(): boolean; open(): void };
  /** testID of the screen's scrolling list. */
  listTestID: string;
  /** CSS selector of one drawn row of the screen. */
  rowSelector: string;
  /** CSS selector of the screen's last row, present once the scroll has reached the end. */
  lastRowSelector(count: number): string;
}

/** The list settings that decide how many rows a list draws, and when. */
export interface ListWindowing {
  initialNumToRender: number;
  maxToRenderPerBatch: number;
  windowSize: number;
  /** The list knows its rows' height up front (`getItemLayout`). */
  fixedRowHeight?: boolean;
}

/** A FlatList's own windowing, for a screen's list that sets none. */
export const FLAT_LIST_DEFAULTS: ListWindowing = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  windowSize: 21,
};

export const defineScreenCase = (screenCase: ScreenCase): ScreenCase => screenCase;

/** What the harness hands a stepped case: the devserver it started, when the case asked for one. */
export interface CaseContext {
  server?: { url: string; token: string; userId: string };
}

/**
 * A case that times steps on a screen already mounted (each page the list loads, each search
 * redrawn), against a bare floor doing the same data work into a plain list that windows its
 * rows as the screen's does. Each step is measured as a phase of its own.
 */
export interface SteppedCase {
  name: string;
  target: number;
  counts: readonly number[];
  /** What the steps are, as printed ("page loads", "searches"). */
  steps: string;
  /**
   * The screen's rows: a selector, and the testID's part before a row's id. Their texts are
   * noted between the screen's steps, for the floor's rows of the same ids to show.
   */
  rows: { selector: string; idPrefix: string };
  /** Phone number of a seeded user: the harness starts a devserver and signs them in. */
  signedInAs?: string;
  /**
   * Mounts the screen, or its bare floor, until its first rows are drawn; answers how many
   * steps there are. The screen is always set up before its floor, which may repeat what it sent.
   */
  setUp(count: number, context: CaseContext, which: 'screen' | 'bare'): Promise<number>;
  /** Unmeasured, before a step: waits that are no work of the step (a throttle window). */
  beforeStep?(index: number): Promise<void>;
  /** Runs one step and resolves once what it brings is painted; answers the rows in the page. */
  runStep(index: number): Promise<number>;
  tearDown(): Promise<void>;
}

export const defineSteppedCase = (steppedCase: SteppedCase): SteppedCase => steppedCase;

export const isSteppedCase = (given: ScreenCase | SteppedCase): given is SteppedCase => 'runStep' in given;

/** What the page reports for one phase (mount, scroll) of a screen or of the bare list. */
export interface PhaseResult {
  droppedFrames: number;
  /** A scroll's frames drawn while it ran, and its steps (a screen each, taken a frame apart). */
  framesDrawn?: number;
  scrollSteps?: number;
  /** Rows in the page at the end of the phase. */
  rowsMounted: number;
  /** Their mean height as drawn, px: the bare rows are as high as the screen's, or it is no floor. */
  rowHeight?: number;
}
