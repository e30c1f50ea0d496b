import type { ReactNode } from 'react';

import { ErrorBoundary } from '../components/ErrorBoundary';
import { MessageRefreshView } from '../components/MessageRefreshView';
import { translate } from '../utils/translate';

const ERROR_TEST_IDS = {
  page: 'page.error',
  title: 'page.error.title',
  refresh: 'page.error.retry',
};

/**
 * Around every page: a page that fails to render is reported and gives way to a view that
 * builds it again, so no reply the page did not expect can blank the app.
 */
export function PageErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary
      fallback={(retry) => (
        <MessageRefreshView
          title={translate('Something went wrong')}
          refreshLabel={translate('Refresh')}
          onRefresh={retry}
          testIDs={ERROR_TEST_IDS}
        />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}
