import Box from '@mui/material/Box';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import type { CSSProperties, ReactNode } from 'react';

export interface DrawerRowProps {
  /** Shown in a box at least this wide, so titles line up whatever the glyph's own width. */
  leading?: ReactNode;
  leadingMinWidth?: number;
  title: ReactNode;
  titleStyle?: CSSProperties;
  /** A row without a tap action is not a button and does not react to taps. */
  onTap?: () => void;
}

const ROW = { minHeight: 56, px: '16px', py: 0, gap: '16px' } as const;

/** A one-line list row of the drawer. */
export function DrawerRow({ leading, leadingMinWidth = 0, title, titleStyle, onTap }: DrawerRowProps) {
  const content = (
    <>
      {leading !== undefined && (
        <Box
          sx={{
            minWidth: leadingMinWidth,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-start',
          }}
        >
          {leading}
        </Box>
      )}
      <Box component="span" sx={{ flex: '1 1 auto', minWidth: 0 }} style={titleStyle}>
        {title}
      </Box>
    </>
  );
  if (!onTap) return <ListItem sx={ROW}>{content}</ListItem>;
  return (
    <ListItem disablePadding>
      <ListItemButton sx={ROW} onClick={onTap}>
        {content}
      </ListItemButton>
    </ListItem>
  );
}
