import type { LoadStatus } from '../../components/LoadMoreFooter';

/**
 * The footers a pull-up shows once its load has started, one per step: on the last page "no
 * more" for one step before idle, otherwise idle.
 */
export function loadMoreFooterSteps(page: number, totalPages: number): LoadStatus[] {
  return page === totalPages ? ['noMore', 'idle'] : ['idle'];
}
