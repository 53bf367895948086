import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { casesQueryKey, CASE_STATUS_COMPLETED, type CaseSummary } from '../api/emergency';
import { toldCases } from './toldCases';

/**
 * The case a resolution that names none is about, when that can be told without a call: the
 * resident's one open case, by the cases last read, or else by what the resident was told. With
 * none or several open, it returns undefined and a read of the cases has to tell.
 */
export function useResolutionCase(userID: number): () => number | undefined {
  const queryClient = useQueryClient();
  return useCallback(() => {
    const cases = queryClient.getQueryData<CaseSummary[]>(casesQueryKey(userID));
    const open = cases
      ? cases.filter((summary) => summary.status !== CASE_STATUS_COMPLETED).map((summary) => summary.caseID)
      : Object.entries(toldCases(userID)?.cases ?? {})
          .filter(([, told]) => !told.resolved)
          .map(([caseID]) => Number(caseID));
    return open.length === 1 ? open[0] : undefined;
  }, [queryClient, userID]);
}
