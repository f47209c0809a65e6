/*
 * Draws icons named by code point with MUI's SVG components. One lookup table stands behind both
 * exports: hasToolkitIcon tells whether a code point is covered, and ToolkitIcon renders its
 * component or throws. A caller that can't be sure of its code point should ask first, and a new
 * icon needs just an import and a table entry.
 */
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import SearchIcon from '@mui/icons-material/Search';
import InfoIcon from '@mui/icons-material/Info';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MusicNoteIcon from '@mui/icons-material/MusicNote';
import RepeatOneIcon from '@mui/icons-material/RepeatOne';
import SkipPreviousIcon from '@mui/icons-material/SkipPrevious';
import SkipNextIcon from '@mui/icons-material/SkipNext';
import QueueMusicIcon from '@mui/icons-material/QueueMusic';
import BedtimeIcon from '@mui/icons-material/Bedtime';
import TimerIcon from '@mui/icons-material/Timer';
import RingVolumeIcon from '@mui/icons-material/RingVolume';
import NotificationsActiveIcon from '@mui/icons-material/NotificationsActive';
import AlarmIcon from '@mui/icons-material/Alarm';
import LibraryMusicIcon from '@mui/icons-material/LibraryMusic';
import EmailIcon from '@mui/icons-material/Email';
import PublicIcon from '@mui/icons-material/Public';
import MapIcon from '@mui/icons-material/Map';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import PhoneIcon from '@mui/icons-material/Phone';
import { cssColor, type Argb } from '../theme/color';

/** The toolkit's icon font, code point to an icon of the same meaning. */
const ICONS: Record<number, ComponentType<SvgIconProps>> = {
  0xe567: SearchIcon,
  0xe33d: InfoIcon,
  0xe093: ArrowBackIcon,
  0xe415: MusicNoteIcon,
  0xe3bb: RepeatOneIcon,
  0xe5be: SkipPreviousIcon,
  0xe5bd: SkipNextIcon,
  0xe2b8: QueueMusicIcon,
  0xe42f: BedtimeIcon,
  0xe139: TimerIcon,
  0xe4a9: RingVolumeIcon,
  0xee78: NotificationsActiveIcon,
  0xe072: AlarmIcon,
  0xee3b: LibraryMusicIcon,
  0xe22a: EmailIcon,
  0xe4f0: PublicIcon,
  0xe3ab: MapIcon,
  0xe190: ContentCopyIcon,
  0xe4a2: PhoneIcon,
};

/**
 * Object keys are strings, and `in` converts the number the same way as the table's literals:
 * 0xe567 is looked up as '58727' and finds the search icon.
 */
export const hasToolkitIcon = (codePoint: number): boolean => codePoint in ICONS;

export interface ToolkitIconProps {
  codePoint: number;
  size?: number;
  color?: Argb;
  /** Mirrors the icon in right-to-left layouts. */
  matchTextDirection?: boolean;
}

export function ToolkitIcon({ codePoint, size = 24, color, matchTextDirection }: ToolkitIconProps) {
  const Icon = ICONS[codePoint];
  // Thrown during render, so an unmapped code point reaches the nearest React error boundary
  // instead of leaving a gap on the screen.
  if (!Icon) throw new Error(`No toolkit icon for code point 0x${codePoint.toString(16)}`);
  // Without a colour the icon takes that of the surrounding text. In the mirror rule `&` stands
  // for the icon's own class, so the flip applies when an ancestor carries dir=rtl.
  return (
    <Icon
      data-codepoint={`0x${codePoint.toString(16).toUpperCase()}`}
      sx={{
        fontSize: size,
        color: color === undefined ? 'inherit' : cssColor(color),
        ...(matchTextDirection ? { '[dir=rtl] &': { transform: 'scaleX(-1)' } } : {}),
      }}
    />
  );
}
