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
  /** The screen with `count` rows of seeded data. */
  mount(count: number): ReactElement;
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

/** What the harness hands a measured case: the devserver it started, when the case asked for one. */
export interface CaseContext {
  server?: { url: string; token: string; userId: string };
}

/** One round of a measured case: its figures (ms, counts) and its ratio. */
export interface CaseRound {
  figures: Record<string, number>;
  ratio: number;
}

/**
 * A case that times something other than mount and scroll (paging, a search): it measures
 * itself in the page and reports its own figures and ratio.
 */
export interface MeasuredCase {
  name: string;
  target: number;
  counts: readonly number[];
  /** Phone number of a seeded user: the harness starts a devserver and signs them in. */
  signedInAs?: string;
  measure(count: number, context: CaseContext): Promise<CaseRound>;
}

export const defineMeasuredCase = (measuredCase: MeasuredCase): MeasuredCase => measuredCase;

export const isMeasuredCase = (given: ScreenCase | MeasuredCase): given is MeasuredCase => 'measure' in given;

/** What the page reports for one phase (mount, scroll) of a screen or of the bare list. */
export interface PhaseResult {
  droppedFrames: number;
  /** Rows in the page at the end of the phase. */
  rowsMounted: number;
}
