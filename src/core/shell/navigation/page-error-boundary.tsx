import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportDetachedError, runDetached } from '../../startup/detached';
import { CodeLoadError } from './code-load-error';
import { NavigatorProvided } from './navigator-api';

interface PageErrorBoundaryState {
  readonly failure: { readonly error: unknown } | undefined;
}

/**
 * Keeps a failure of one page to that page: a render error, or code that could not be loaded, replaces
 * the page by an error screen while the rest of the app goes on. Each failure is reported once.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, PageErrorBoundaryState> {
  override state: PageErrorBoundaryState = { failure: undefined };

  static getDerivedStateFromError(error: unknown): PageErrorBoundaryState {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    reportDetachedError(error);
  }

  private readonly retry = () => this.setState({ failure: undefined });

  override render(): ReactNode {
    const { failure } = this.state;
    if (!failure) return this.props.children;
    const codeLoad = failure.error instanceof CodeLoadError;
    return <PageErrorScreen onRetry={codeLoad ? this.retry : undefined} />;
  }
}

/** A message, Back, and for code that failed to load a way to try again. */
function PageErrorScreen({ onRetry }: { onRetry: (() => void) | undefined }) {
  const navigator = NavigatorProvided.useOptional();
  const canGoBack = navigator?.canPop() ?? false;
  return (
    <Stack
      data-page-error={onRetry ? 'code' : 'render'}
      role="alert"
      spacing={2}
      sx={{
        position: 'absolute',
        inset: 0,
        alignItems: 'center',
        justifyContent: 'center',
        p: 3,
        textAlign: 'center',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      <Typography variant="h6" component="h1">
        {onRetry ? 'This page could not be loaded' : 'This page could not be shown'}
      </Typography>
      <Typography variant="body2" color="text.secondary">
        {onRetry ? 'Check your connection and try again.' : 'Something went wrong on this page.'}
      </Typography>
      <Stack direction="row" spacing={2}>
        {canGoBack && (
          <Button
            variant="outlined"
            color="inherit"
            onClick={() => navigator && runDetached(navigator.maybePop())}
          >
            Back
          </Button>
        )}
        {onRetry && (
          <Button variant="outlined" color="inherit" onClick={onRetry}>
            Try again
          </Button>
        )}
      </Stack>
    </Stack>
  );
}
