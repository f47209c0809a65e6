/*
 * Shows ways to get in touch: a header, a scrolling list of contact rows with the notes at its
 * end, and a strip laid across the border between the two. contactRows turns the config into plain
 * row data, and each row then works the same way whatever its kind: a tap opens its link through
 * launchExternalUrl, a long press copies its text. Launches run detached, so their errors go to
 * the reporter, while copying answers with a snack bar. The positions of header, strip and list
 * are tied together by fixed numbers and have to be changed together.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import type { ContactPageConfig, ContactStripItem } from '../../core/config/page-config';
import { PageScaffold } from '../../core/shell/frame/page-scaffold';
import { runDetached } from '../../core/startup/detached';
import { cssColor, withOpacity } from '../../toolkit/theme/color';
import { textStyleCss } from '../../toolkit/theme/mui-theme';
import { useBuildContext } from '../../toolkit/state/provided';
import { schemeColor, textStyle, type TextTheme } from '../../toolkit/theme/theme';
import { ToolkitIcon } from '../../toolkit/widgets/toolkit-icon';
import { launchExternalUrl } from '../about/launch-external-url';
import { copyToClipboard } from './copy-to-clipboard';
import { mapsSearchUrl } from './maps-search-url';
import { useLongPress } from './use-long-press';

/**
 * Measured from the top of the body, the strip covers 100 to 160, so it straddles the header's
 * edge at 130 with 30 on either side. The header's 36 px of bottom padding end its text at 94,
 * above the strip, and the list's 50 px of top padding start the first row at 180, below it.
 */
export const HEADER_HEIGHT = 130;
const STRIP_HEIGHT = 60;
const STRIP_TOP = 100;

// Places in the colour scheme and the text theme.
const HEADER_COLOR_PLACE = 5;
const DIVIDER_COLOR_PLACE = 10;
/**
 * From here on the numbers are places in the text theme; the 5 here and the 5 of the header colour
 * are unrelated.
 */
const NAME_STYLE = 5;
const LINE2_STYLE = 7;
const LINE3_STYLE = 10;
const ROW_STYLE = 7;
const NOTES_TITLE_STYLE = 6;
const NOTES_TEXT_STYLE = 9;

/**
 * Code points handed to ToolkitIcon, which draws the matching glyph.
 */
export const ICON_PHONE = 0xe4a2;
export const ICON_EMAIL = 0xe22a;
export const ICON_WEBSITE = 0xe4f0;
export const ICON_MAPS = 0xe3ab;
export const ICON_COPY = 0xe190;

/**
 * One shape for every kind of row, so that ContactRow needs no branches; what differs between
 * kinds is settled in contactRows.
 */
export interface ContactRowData {
  readonly kind: 'phone' | 'email' | 'website' | 'maps';
  /** Shown, and copied by a long press. */
  readonly value: string;
  readonly icon: number;
  /** Opened by a tap. */
  readonly actionUrl: string;
}

/** The rows of the list in their order: the phones, then e-mail, website and maps, always all three. */
export function contactRows(config: ContactPageConfig): ContactRowData[] {
  // Two phones give five rows, and no phones still give three. A phone without a number is kept as
  // an empty row whose link is just "tel:". Texts go into the links as configured, except the
  // address, which mapsSearchUrl encodes for the running platform.
  return [
    ...config.phones.map((phone) => ({
      kind: 'phone' as const,
      value: phone.number ?? '',
      icon: ICON_PHONE,
      actionUrl: `tel:${phone.number ?? ''}`,
    })),
    { kind: 'email', value: config.email, icon: ICON_EMAIL, actionUrl: `mailto:${config.email}` },
    { kind: 'website', value: config.website, icon: ICON_WEBSITE, actionUrl: config.website },
    { kind: 'maps', value: config.address, icon: ICON_MAPS, actionUrl: mapsSearchUrl(config.address) },
  ];
}

/** How to reach the developer: a header, the contact rows and notes that can be selected and copied. */
export function ContactScreen({ config }: { config: ContactPageConfig }) {
  return <PageScaffold config={config} body={<ContactBody config={config} />} />;
}

/**
 * The strip is positioned against this box and not inside the scrolling list, so it stays in place
 * while the rows move beneath it.
 */
function ContactBody({ config }: { config: ContactPageConfig }) {
  return (
    <Box data-contact-body="" sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <ContactHeader config={config} />
        <ContactRows config={config} />
      </Box>
      <ContactStrip items={config.stripItems} />
    </Box>
  );
}

function ContactHeader({ config }: { config: ContactPageConfig }) {
  const app = useTheme().app;
  const style = (place: number) => textStyleCss(textStyle(app.textTheme, place));
  // The style is set inline and so takes precedence over the line height given here if the theme's
  // text style has one.
  const line = (text: string, place: number, data: string) => (
    // A non-breaking space keeps an empty line's height.
    <Box component="p" data-header-line={data} sx={{ m: 0, lineHeight: 1.3 }} style={style(place)}>
      {text || '\u00A0'}
    </Box>
  );
  // Being positioned with zIndex 1, the header casts its shadow over the list, which comes later
  // in the document; the strip, with 2, still lies above both. The lines are pushed to the bottom
  // of the fixed height, so a text that wraps grows upwards.
  return (
    <Paper
      elevation={4}
      square
      data-contact-header=""
      sx={{ flexShrink: 0, position: 'relative', zIndex: 1, backgroundImage: 'none', overflow: 'visible' }}
      style={{ backgroundColor: cssColor(schemeColor(app.colorScheme, HEADER_COLOR_PLACE)) }}
    >
      <Box
        sx={{
          width: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
          paddingLeft: '24px',
          paddingBottom: '36px',
        }}
        style={{ height: `${HEADER_HEIGHT}px` }}
      >
        {line(config.contactName, NAME_STYLE, 'name')}
        {line(config.contactLine2, LINE2_STYLE, 'line2')}
        {line(config.contactLine3, LINE3_STYLE, 'line3')}
      </Box>
    </Paper>
  );
}

/**
 * The list takes the height the header leaves, and minHeight 0 lets it shrink and scroll inside
 * that space. Row keys include the index because several phones share a kind and may even share a
 * number. The divider is a list item 16 px high that centres a line of 1 px, since a list should
 * hold only list items.
 */
function ContactRows({ config }: { config: ContactPageConfig }) {
  const app = useTheme().app;
  return (
    <List
      data-contact-rows=""
      disablePadding
      sx={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', paddingTop: '50px', paddingBottom: '20px' }}
    >
      {contactRows(config).map((row, i) => (
        <ContactRow key={`${row.kind}-${i}`} row={row} texts={app.textTheme} />
      ))}
      <Box aria-hidden sx={{ height: '8px' }} />
      <Box
        component="li"
        role="separator"
        aria-hidden
        sx={{ listStyle: 'none', height: '16px', display: 'flex', alignItems: 'center', px: '16px' }}
      >
        <Box
          sx={{ flex: 1, height: '1px' }}
          style={{
            backgroundColor: cssColor(withOpacity(schemeColor(app.colorScheme, DIVIDER_COLOR_PLACE), 0.88)),
          }}
        />
      </Box>
      <ContactNotes notes={config.notes} />
      <ListItem disablePadding sx={{ px: '16px' }}>
        <Box
          component="p"
          data-contact-notes=""
          sx={{ m: 0, whiteSpace: 'pre-wrap', userSelect: 'text', WebkitUserSelect: 'text', cursor: 'text' }}
          style={textStyleCss(textStyle(app.textTheme, NOTES_TEXT_STYLE))}
        >
          {config.notes}
        </Box>
      </ListItem>
    </List>
  );
}

/**
 * Read out in place of the value when a row has no text, so an empty row still has a name. The
 * Record type makes the compiler ask for a label whenever a kind is added.
 */
const ROW_LABELS: Record<ContactRowData['kind'], string> = {
  phone: 'Phone',
  email: 'E-mail',
  website: 'Website',
  maps: 'Maps',
};

function ContactRow({ row, texts }: { row: ContactRowData; texts: TextTheme }) {
  const app = useTheme().app;
  const context = useBuildContext();
  // The long press copies the shown value, not the link: the bare address without mailto:, the
  // number without tel:.
  const longPress = useLongPress(() => copyToClipboard(context, row.value));
  // The long-press handlers are spread after onClick, so one of the same name among them would
  // replace it; keep that in mind when changing either side. Text selection and the touch callout
  // are switched off because holding the row down would otherwise start them and compete with the
  // copy.
  return (
    <ListItem disablePadding>
      <ListItemButton
        data-contact-row={row.kind}
        aria-label={row.value || ROW_LABELS[row.kind]}
        onClick={() => runDetached(launchExternalUrl(context, row.actionUrl))}
        {...longPress}
        sx={{
          px: '32px',
          userSelect: 'none',
          WebkitUserSelect: 'none',
          WebkitTouchCallout: 'none',
          minHeight: 56,
        }}
      >
        <ListItemIcon sx={{ minWidth: 56 }}>
          <ToolkitIcon codePoint={row.icon} color={app.iconStyle.color} size={24} />
        </ListItemIcon>
        <ListItemText
          primary={row.value}
          slotProps={{
            primary: { style: textStyleCss(textStyle(texts, ROW_STYLE)), sx: { wordBreak: 'break-word' } },
          }}
        />
      </ListItemButton>
    </ListItem>
  );
}

/** The heading of the notes, with a button that copies the whole notes text. */
function ContactNotes({ notes }: { notes: string }) {
  // Holds only the heading and its button; the text itself is a separate list item drawn by
  // ContactRows. The button copies the string from the config, so the result does not depend on
  // what is selected or how the text wraps.
  const app = useTheme().app;
  const context = useBuildContext();
  return (
    <ListItem data-contact-notes-heading="" sx={{ paddingLeft: '16px', paddingRight: '8px' }}>
      <ListItemText
        primary="Notes"
        slotProps={{ primary: { style: textStyleCss(textStyle(app.textTheme, NOTES_TITLE_STYLE)) } }}
      />
      <IconButton aria-label="Copy notes" sx={{ p: '8px' }} onClick={() => copyToClipboard(context, notes)}>
        <ToolkitIcon codePoint={ICON_COPY} size={18} color={app.iconStyle.color} />
      </IconButton>
    </ListItem>
  );
}

/** A strip laid over the body across the header's lower edge; it takes taps only where it has items. */
function ContactStrip({ items }: { items: readonly ContactStripItem[] }) {
  // Pointer events are off for the strip and on again for its items; otherwise its full width
  // would block taps on rows scrolled beneath it. Many items scroll sideways. The index can serve
  // as key because the views hold no state and get nothing from their item.
  return (
    <Box
      data-contact-strip=""
      sx={{
        position: 'absolute',
        left: 0,
        top: `${STRIP_TOP}px`,
        width: '100%',
        height: `${STRIP_HEIGHT}px`,
        boxSizing: 'border-box',
        px: '12px',
        display: 'flex',
        overflowX: 'auto',
        zIndex: 2,
        pointerEvents: 'none',
      }}
    >
      {items.map((_item, i) => (
        <ContactStripItemView key={i} />
      ))}
    </Box>
  );
}

/** An item of the strip; no item carries anything to show. */
function ContactStripItemView() {
  return <Box data-contact-strip-item="" sx={{ pointerEvents: 'auto' }} />;
}
