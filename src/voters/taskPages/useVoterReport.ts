// The report of a voter task page: asked for once the opening transition has ended, kept in the
// page's own state, asked for again on RETRY. An answer that comes after the page closed, or
// after a newer request, is dropped.
import { useCallback, useEffect, useRef, useState } from 'react';
import { runAfterTransition, type TransitionSource } from '../../platform/navigation';
import type { ReportingInsight } from '../reporting/reportingInsight';

export type Insights = ReportingInsight[] | Record<string, ReportingInsight>;

export interface VoterReportState {
  insights: Insights;
  isFetching: boolean;
  layoutReady: boolean;
  error: unknown;
}

export interface VoterReport extends VoterReportState {
  retry: () => void;
}

/** `load` fetches and adapts the report; a rejection is the page's error. */
export function useVoterReport(load: () => Promise<Insights>, navigation?: TransitionSource): VoterReport {
  const [state, setState] = useState<VoterReportState>({
    insights: {},
    isFetching: true,
    layoutReady: false,
    error: null,
  });
  const latestLoad = useRef(load);
  latestLoad.current = load;
  const latestRequest = useRef(0);

  const fetchReport = useCallback(() => {
    const request = ++latestRequest.current;
    setState((held) => ({ ...held, isFetching: true, error: null }));
    let pending: Promise<Insights>;
    try {
      pending = latestLoad.current();
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (insights) => {
        if (request === latestRequest.current) setState((held) => ({ ...held, insights, isFetching: false }));
      },
      (error: unknown) => {
        if (request === latestRequest.current)
          setState((held) => ({ ...held, isFetching: false, error: error ?? new Error('Report failed') }));
      },
    );
  }, []);

  useEffect(() => {
    const cancel = runAfterTransition(navigation, () => {
      setState((held) => ({ ...held, layoutReady: true }));
      fetchReport();
    });
    return () => {
      cancel();
      // Whatever is still on its way belongs to a closed page.
      latestRequest.current += 1;
    };
  }, [navigation, fetchReport]);

  return { ...state, retry: fetchReport };
}
