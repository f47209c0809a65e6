/*
 * Lets the user dial a time span on three scrolling wheels and reports it in milliseconds. The
 * picker holds the time, and each wheel gets its part as a value and hands a new row back through
 * its callback. Keys and taps report the row at once and then scroll to it, while a free scroll is
 * reported only after it has come to rest. The picker merges the one changed part into the time,
 * stores it and passes the total up. Nothing is reported before the first change, so the caller
 * has to start from zero by itself.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { usePlayerTheme } from '../player-theme';

/**
 * Row height in pixels. Scroll offsets turn into rows and back by this number, so the rows, the
 * spacers and the highlight band must all be sized from it.
 */
const ROW = 40;
/**
 * Five rows of 40 make a wheel 200 pixels high. The spacers of two rows above and below let row 0
 * and the last row reach the middle, so another number here needs other spacers.
 */
const VISIBLE_ROWS = 5;
/**
 * A scroll counts as finished when no scroll event has come for this many milliseconds.
 */
const SETTLE_MS = 120;

interface WheelProps {
  label: string;
  unit: string;
  count: number;
  value: number;
  onChange: (value: number) => void;
}

/** One scrolling wheel of numbers that snaps to a row; arrow keys and taps on a row move it too. */
function Wheel({ label, unit, count, value, onChange }: WheelProps) {
  const theme = usePlayerTheme();
  const ref = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Drops a pending report on unmount, so a wheel that is gone no longer calls its parent.
  useEffect(() => () => clearTimeout(settle.current), []);

  const scrollToRow = (row: number, smooth: boolean) => {
    const wheel = ref.current;
    if (!wheel) return;
    // Without a scrollTo method on the element, the offset is set directly and the wheel jumps
    // instead of gliding.
    if (typeof wheel.scrollTo === 'function')
      wheel.scrollTo({ top: row * ROW, behavior: smooth ? 'smooth' : 'auto' });
    else wheel.scrollTop = row * ROW;
  };
  const choose = (row: number) => {
    // Keeps the row within 0 and count - 1: with 60 rows, PageDown on 57 asks for 62 and gets 59,
    // and PageUp on 3 asks for -2 and gets 0.
    const next = Math.max(0, Math.min(count - 1, row));
    // The value is reported before the scroll starts. The scroll events that follow end on the
    // same row, so the settle timer finds nothing new to report.
    if (next !== value) onChange(next);
    scrollToRow(next, true);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    // Other keys give undefined here and keep their normal effect. The handled ones are stopped
    // from scrolling the box natively as well.
    const step = { ArrowUp: -1, ArrowDown: 1, PageUp: -5, PageDown: 5 }[event.key];
    if (step !== undefined) {
      event.preventDefault();
      choose(value + step);
    } else if (event.key === 'Home') {
      event.preventDefault();
      choose(0);
    } else if (event.key === 'End') {
      event.preventDefault();
      choose(count - 1);
    }
  };

  return (
    <Box sx={{ position: 'relative', display: 'flex', alignItems: 'center' }}>
      <Box
        ref={ref}
        role="spinbutton"
        tabIndex={0}
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={count - 1}
        aria-valuenow={value}
        aria-valuetext={`${value} ${unit}`}
        onKeyDown={onKeyDown}
        onScroll={(event) => {
          // Read now and not in the timer, because React clears currentTarget once the handler has
          // returned.
          const top = event.currentTarget.scrollTop;
          clearTimeout(settle.current);
          settle.current = setTimeout(() => {
            // Takes the nearest row: an offset of 130 is 3.25 rows and gives 3. The limits catch
            // offsets past either end, which elastic scrolling can produce.
            const row = Math.max(0, Math.min(count - 1, Math.round(top / ROW)));
            if (row !== value) onChange(row);
          }, SETTLE_MS);
        }}
        sx={{
          width: '56px',
          height: `${ROW * VISIBLE_ROWS}px`,
          overflowY: 'auto',
          scrollSnapType: 'y mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
          maskImage: 'linear-gradient(transparent, black 35%, black 65%, transparent)',
          outline: 'none',
          '&:focus-visible': { backgroundColor: theme.color(11, 0.06), borderRadius: '8px' },
        }}
      >
        <Box sx={{ height: `${ROW * 2}px` }} />
        {Array.from({ length: count }, (_, n) => (
          <Box
            key={n}
            data-wheel-row={n}
            onClick={() => choose(n)}
            sx={{
              height: `${ROW}px`,
              lineHeight: `${ROW}px`,
              textAlign: 'right',
              pr: '6px',
              scrollSnapAlign: 'center',
              cursor: 'pointer',
              ...theme.text(5),
              fontSize: '22px',
              fontVariantNumeric: 'tabular-nums',
              fontWeight: n === value ? 500 : 300,
              opacity: n === value ? 1 : 0.55,
            }}
          >
            {n}
          </Box>
        ))}
        <Box sx={{ height: `${ROW * 2}px` }} />
      </Box>
      <Box component="span" sx={{ ...theme.text(8), width: '44px', pl: '2px' }}>
        {unit}
      </Box>
    </Box>
  );
}

const MS = { hour: 3_600_000, minute: 60_000, second: 1000 };

/**
 * Hours, minutes and seconds, starting at zero, in steps of one minute and one second; every change is
 * reported as the whole span in milliseconds.
 */
export function CountdownPicker({ onChange }: { onChange: (ms: number) => void }) {
  const theme = usePlayerTheme();
  // All zero, which matches wheels that start at scroll offset 0; a wheel does not scroll to its
  // value on mounting.
  const [time, setTime] = useState({ hours: 0, minutes: 0, seconds: 0 });
  const update = (change: Partial<typeof time>) => {
    // Worked out once for both calls, since the state set here shows only in the next render. One
    // hour and 30 minutes report 3,600,000 + 1,800,000 = 5,400,000.
    const next = { ...time, ...change };
    setTime(next);
    onChange(next.hours * MS.hour + next.minutes * MS.minute + next.seconds * MS.second);
  };
  return (
    <Box
      data-countdown-picker=""
      sx={{ position: 'relative', display: 'flex', justifyContent: 'center', gap: '4px', py: '8px' }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          left: '16px',
          right: '16px',
          top: `calc(50% - ${ROW / 2}px)`,
          height: `${ROW}px`,
          borderRadius: '10px',
          backgroundColor: theme.color(11, 0.1),
          pointerEvents: 'none',
        }}
      />
      <Wheel
        label="Hours"
        unit="hours"
        count={24}
        value={time.hours}
        onChange={(hours) => update({ hours })}
      />
      <Wheel
        label="Minutes"
        unit="min"
        count={60}
        value={time.minutes}
        onChange={(minutes) => update({ minutes })}
      />
      <Wheel
        label="Seconds"
        unit="sec"
        count={60}
        value={time.seconds}
        onChange={(seconds) => update({ seconds })}
      />
    </Box>
  );
}
