import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type ReactElement,
  type ReactNode,
} from 'react';
import { addPostFrameCallback } from '../../../platform/host/frame-scheduler';
import { Scope, useBuildContext } from '../../../toolkit/state/provided';
import type { PageConfig } from '../../config/page-config';
import { sharedRateAppService } from '../../services/rating/rate-app-service';
import { PageAppBar } from '../app-bar/page-app-bar';
import { PageFrame } from './page-frame';
import { PageSearcher, PageSearcherProvided } from '../search/page-searcher';
import { SearchResultsModel, SearchResultsModelProvided } from '../search/results/search-results-model';

const ScaffoldBodyContext = createContext<ReactNode>(null);

function ScaffoldBody() {
  return useContext(ScaffoldBodyContext);
}

const scaffoldBody = <ScaffoldBody />;

function ScaffoldFrame({ config }: { config: PageConfig }) {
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
            <PageAppBar config={config} body={scaffoldBody} />
          </Scope>
        </Scope>
      )}
    </PageFrame>
  );
}

/**
 * The frame of every configured page but the dashboard: app bar, search, background, drawer, banner.
 *
 * The frame is built again for a new configuration only; a new body reaches the place that shows it
 * through a context, so a page whose body changes (a player becoming the one that plays) does not render
 * its app bar, drawer and banner again.
 */
export function PageScaffold({ config, body }: { config: PageConfig; body: ReactNode }) {
  const context = useBuildContext();
  const frame = useMemo(() => <ScaffoldFrame config={config} />, [config]);
  // The frame's build checks the rating prompt; a build of the page that leaves the frame as it is checks
  // it here, so there is still one check per build.
  const builtFrame = useRef<ReactElement | undefined>(undefined);
  useEffect(() => {
    if (builtFrame.current === frame) {
      addPostFrameCallback(() => sharedRateAppService().maybeShowRatePrompt(context));
    }
    builtFrame.current = frame;
  });
  return <ScaffoldBodyContext.Provider value={body}>{frame}</ScaffoldBodyContext.Provider>;
}
