import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { addPostFrameCallback } from '../../../platform/host/frame-scheduler';
import { Scope, useBuildContext } from '../../../toolkit/state/provided';
import { listsEqual } from '../../../toolkit/state/value-equality';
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

const ScaffoldConfigContext = createContext<PageConfig | null>(null);

/** The app bar with the page's configuration of this build: its actions may be newer than the frame's. */
function ScaffoldAppBar() {
  return <PageAppBar config={useContext(ScaffoldConfigContext) as PageConfig} body={scaffoldBody} />;
}

const scaffoldAppBar = <ScaffoldAppBar />;

const ACTIONS = Symbol('actions');

/** The same page but for its app-bar actions: the frame around the app bar shows the same. */
function sameBesideActions(a: PageConfig, b: PageConfig): boolean {
  if (a === b) return true;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const fields = (config: PageConfig) => {
    const actions = config.pageActions();
    return config.equalityFields().map((field) => (field === actions ? ACTIONS : field));
  };
  return listsEqual(fields(a), fields(b));
}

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
            {scaffoldAppBar}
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
 * its app bar, drawer and banner again. New actions alone (a player whose tracks have come) render the app
 * bar only.
 */
export function PageScaffold({ config, body }: { config: PageConfig; body: ReactNode }) {
  const context = useBuildContext();
  const [frameConfig, setFrameConfig] = useState(config);
  if (!sameBesideActions(frameConfig, config)) setFrameConfig(config);
  const frame = useMemo(() => <ScaffoldFrame config={frameConfig} />, [frameConfig]);
  // The frame's build checks the rating prompt; a build of the page that leaves the frame as it is checks
  // it here, so there is still one check per build.
  const builtFrame = useRef<ReactElement | undefined>(undefined);
  useEffect(() => {
    if (builtFrame.current === frame) {
      addPostFrameCallback(() => sharedRateAppService().maybeShowRatePrompt(context));
    }
    builtFrame.current = frame;
  });
  return (
    <ScaffoldConfigContext.Provider value={config}>
      <ScaffoldBodyContext.Provider value={body}>{frame}</ScaffoldBodyContext.Provider>
    </ScaffoldConfigContext.Provider>
  );
}
