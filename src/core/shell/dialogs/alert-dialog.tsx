import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import { useTheme, type Theme } from '@mui/material/styles';
import { useEffect, useId, useRef, type CSSProperties, type ReactNode } from 'react';
import { cssColor } from '../../../toolkit/theme/color';
import { textStyleCss } from '../../../toolkit/theme/mui-theme';
import { schemeColor, textStyle } from '../../../toolkit/theme/theme';
import { DIALOG_OVERLAY } from './dialog-overlay';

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

// Fixed styles, set on the elements themselves: a dialog often opens in a start's first frames, where
// generating and inserting a style sheet rule for each of its parts costs more than the rest of its render.
const CARD: CSSProperties = {
  outline: 'none',
  pointerEvents: 'auto',
  display: 'flex',
  flexDirection: 'column',
  width: '100%',
  maxWidth: 560,
  maxHeight: '100%',
  overflow: 'hidden',
  backgroundImage: 'none',
};
const TITLE: CSSProperties = { margin: 0, padding: '24px 24px 0' };
const CONTENT: CSSProperties = { flex: '1 1 auto', overflowY: 'auto' };
const ACTIONS: CSSProperties = {
  display: 'flex',
  justifyContent: 'flex-end',
  alignItems: 'center',
  flexWrap: 'wrap',
  padding: '8px',
};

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
    <div style={DIALOG_OVERLAY}>
      <Paper
        ref={card}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        // Takes the focus as it opens, so its title is read first; a keyboard moves on from there.
        tabIndex={-1}
        elevation={24}
        style={{ ...CARD, backgroundColor: app ? cssColor(app.dialogBackgroundColor) : undefined }}
      >
        <h2 id={titleId} style={{ ...TITLE, ...textStyleCss(app && textStyle(app.textTheme, 6)) }}>
          {title}
        </h2>
        {/* Focusable, so a keyboard can scroll a long text. */}
        <div
          tabIndex={0}
          style={{
            ...CONTENT,
            padding: `${top}px ${right}px ${bottom}px ${left}px`,
            ...textStyleCss(app && textStyle(app.textTheme, 7)),
          }}
        >
          {children}
        </div>
        <div style={{ ...ACTIONS, gap: `${actionGap}px` }}>{actions}</div>
      </Paper>
    </div>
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
