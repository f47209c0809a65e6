import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import { useTheme, type Theme } from '@mui/material/styles';
import { useEffect, useId, useRef, type ReactNode } from 'react';
import { cssColor } from '../../../toolkit/theme/color';
import { textStyleCss } from '../../../toolkit/theme/mui-theme';
import { schemeColor, textStyle } from '../../../toolkit/theme/theme';

export interface AlertDialogProps {
  title: ReactNode;
  /** The scrolling content area. */
  children: ReactNode;
  actions: ReactNode;
  /** Padding of the content area in px: top, right, bottom, left. */
  contentPadding?: readonly [number, number, number, number];
  /** Gap between actions in px. */
  actionGap?: number;
}

const DEFAULT_CONTENT_PADDING = [20, 24, 24, 24] as const;

/**
 * The card of an alert dialog, centred in the overlay route that shows it. The route owns the barrier
 * (and whether a tap on it closes the dialog), so the space around the card lets taps through to it.
 */
export function AlertDialog({
  title,
  children,
  actions,
  contentPadding = DEFAULT_CONTENT_PADDING,
  actionGap = 8,
}: AlertDialogProps) {
  const theme = useTheme();
  const app = theme.app;
  const titleId = useId();
  const card = useRef<HTMLDivElement>(null);
  // A dialog whose code arrived after its route opened missed the navigator's focus on opening: it takes
  // the focus itself, unless something in it has it or a platform layer above holds the input.
  useEffect(() => {
    const element = card.current;
    if (!element || element.contains(document.activeElement) || element.closest('[inert]')) return;
    element.focus({ preventScroll: true });
  }, []);
  const [top, right, bottom, left] = contentPadding;
  return (
    <Box
      sx={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        px: '40px',
        py: '24px',
        pointerEvents: 'none',
      }}
    >
      <Paper
        ref={card}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        // Takes the focus as it opens, so its title is read first; a keyboard moves on from there.
        tabIndex={-1}
        elevation={24}
        sx={{
          outline: 'none',
          pointerEvents: 'auto',
          display: 'flex',
          flexDirection: 'column',
          width: '100%',
          maxWidth: 560,
          maxHeight: '100%',
          overflow: 'hidden',
          backgroundColor: app ? cssColor(app.dialogBackgroundColor) : undefined,
          backgroundImage: 'none',
        }}
      >
        <Box
          id={titleId}
          component="h2"
          sx={{ m: 0, pt: '24px', px: '24px', pb: 0, ...textStyleCss(app && textStyle(app.textTheme, 6)) }}
        >
          {title}
        </Box>
        {/* Focusable, so a keyboard can scroll a long text. */}
        <Box
          tabIndex={0}
          sx={{
            flex: '1 1 auto',
            overflowY: 'auto',
            pt: `${top}px`,
            pr: `${right}px`,
            pb: `${bottom}px`,
            pl: `${left}px`,
            ...textStyleCss(app && textStyle(app.textTheme, 7)),
          }}
        >
          {children}
        </Box>
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'center',
            flexWrap: 'wrap',
            gap: `${actionGap}px`,
            p: '8px',
          }}
        >
          {actions}
        </Box>
      </Paper>
    </Box>
  );
}

/** The text colour of a text button: the scheme's primary colour, as the toolkit's own buttons take it. */
function textButtonColor(theme: Theme): string | undefined {
  const scheme = theme.app?.colorScheme;
  return scheme ? cssColor(schemeColor(scheme, 1)) : undefined;
}

export function DialogTextButton({ children, onClick }: { children: ReactNode; onClick: () => void }) {
  const theme = useTheme();
  return (
    <Button
      variant="text"
      onClick={onClick}
      sx={{
        color: textButtonColor(theme),
        minWidth: 64,
        fontWeight: 500,
        letterSpacing: '1.25px',
        // 30 high as drawn; it takes taps 5 past its top and bottom edges (inside the action area's
        // padding), so the target is 40 high.
        position: 'relative',
        '&::after': { content: '""', position: 'absolute', inset: '-5px 0' },
      }}
    >
      {children}
    </Button>
  );
}
