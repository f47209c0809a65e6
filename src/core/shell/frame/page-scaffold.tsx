import type { ReactNode } from 'react';
import { Scope } from '../../../toolkit/state/provided';
import type { PageConfig } from '../../config/page-config';
import { PageAppBar } from '../app-bar/page-app-bar';
import { PageFrame } from './page-frame';
import { PageSearcher, PageSearcherProvided } from '../search/page-searcher';
import { SearchResultsModel, SearchResultsModelProvided } from '../search/results/search-results-model';

/** The frame of every configured page but the dashboard: app bar, search, background, drawer, banner. */
export function PageScaffold({ config, body }: { config: PageConfig; body: ReactNode }) {
  // A new searcher per build; the scopes keep the one they were created with.
  const searcher = new PageSearcher();
  return (
    <PageFrame config={config}>
      {() => (
        <Scope
          provided={SearchResultsModelProvided}
          create={() => new SearchResultsModel(searcher)}
          close={(model) => model.close()}
        >
          <Scope provided={PageSearcherProvided} create={() => searcher}>
            <PageAppBar config={config} body={body} />
          </Scope>
        </Scope>
      )}
    </PageFrame>
  );
}
