import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { DIALOG_OVERLAY } from './dialog-overlay';

/** After a failed load the code is asked for again this often, and whenever the device comes back online. */
export const DEFERRED_DIALOG_RETRY_MS = 5000;

type Loaded<P> = { readonly component: ComponentType<P> } | 'loading' | 'failed';

/**
 * A dialog whose code loads apart from the first screen. Its route is on the stack from the start, so what
 * it guards is covered at once; a failed load is tried again, on its own and on request, until it comes.
 */
export function DeferredDialog<P extends object>({
  load,
  props,
}: {
  /**
   * Fetches the dialog's code; a failed fetch must be tried anew by the next call. Code that has already
   * arrived (`loaded`) is shown at once.
   */
  load: (() => Promise<ComponentType<P>>) & { readonly loaded?: ComponentType<P> };
  props: P;
}): ReactNode {
  const [loaded, setLoaded] = useState<Loaded<P>>(() =>
    load.loaded ? { component: load.loaded } : 'loading',
  );
  // Settles the state either way, so the promise it leaves cannot reject.
  const fetchCode = useCallback(
    () =>
      load().then(
        (component) => setLoaded({ component }),
        () => setLoaded('failed'),
      ),
    [load],
  );
  const attempt = useCallback(() => {
    setLoaded('loading');
    void fetchCode();
  }, [fetchCode]);
  // The state starts as loading: the first fetch only settles it.
  useEffect(() => {
    if (!load.loaded) void fetchCode();
  }, [fetchCode, load]);
  useEffect(() => {
    if (loaded !== 'failed') return undefined;
    const timer = setTimeout(attempt, DEFERRED_DIALOG_RETRY_MS);
    const online = () => attempt();
    window.addEventListener('online', online);
    return () => {
      clearTimeout(timer);
      window.removeEventListener('online', online);
    };
  }, [loaded, attempt]);
  if (typeof loaded === 'object') {
    const Dialog = loaded.component;
    return <Dialog {...props} />;
  }
  return (
    <div style={DIALOG_OVERLAY}>
      {loaded === 'loading' ? (
        <CircularProgress aria-label="Loading" />
      ) : (
        <Paper role="alert" sx={{ p: 3, pointerEvents: 'auto', textAlign: 'center' }}>
          <Typography variant="body1" sx={{ mb: 2 }}>
            This could not be loaded. Check your connection.
          </Typography>
          <Button color="inherit" onClick={attempt}>
            TRY AGAIN
          </Button>
        </Paper>
      )}
    </div>
  );
}
