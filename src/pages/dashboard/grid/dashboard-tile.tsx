/*
 * Draws a tile as nested layers: an outer box that spends the margin as padding, a card with
 * colour and border, a button that carries the image and the tap, and a title panel pushed to its
 * bottom edge. The image lies above the card's colour and below the transparent panel, so the
 * colour shows where no image covers it. Values that vary per tile go into inline styles, while
 * the fixed layout stays in `sx`.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import { useTheme } from '@mui/material/styles';
import type { EdgeInsets } from '../../../core/config/dashboard-component';
import { pageBackgroundDecoration } from '../../../core/shell/frame/page-background';
import { cssColor, type Argb } from '../../../toolkit/theme/color';
import { textStyleCss } from '../../../toolkit/theme/mui-theme';
import { textStyle, type ShapeStyle, type TextStyle } from '../../../toolkit/theme/theme';

/** Fully transparent: the tile's image shows through its title panel. */
export const TILE_PANEL_COLOR: Argb = 0x00f1f7f5;

/**
 * Colours, insets and shapes arrive in configuration form and are turned into CSS inside the
 * component.
 */
export interface DashboardTileProps {
  readonly title: string;
  /**
   * A given style replaces the theme's default whole; the two are not merged.
   */
  readonly titleStyle?: TextStyle;
  /**
   * Applies to a line that has no text, where its font size still affects the height, because the
   * line's minimum is set in `em`.
   */
  readonly subtitleStyle?: TextStyle;
  /** Space around the card, left, top, right, bottom. */
  readonly margin: EdgeInsets;
  /**
   * The side's width and colour count only when its style is not "none"; otherwise the card gets
   * no border whatever the width.
   */
  readonly shape: ShapeStyle;
  readonly color: Argb;
  /**
   * Painted on the button and not on the card, so it fills the area that takes the tap.
   */
  readonly backgroundImage?: string;
  /**
   * When absent, the button is disabled and the tile cannot be tapped.
   */
  readonly onTap?: () => void;
}

// Defaults from the theme's text theme when a tile names no style of its own.
const DEFAULT_TITLE_PLACE = 6;
/**
 * Like the title's place, an index handed to `textStyle`, so it depends on the order of the app's
 * text theme.
 */
const DEFAULT_SUBTITLE_PLACE = 10;

/**
 * Keeps the order left, top, right, bottom, which is not the order of the CSS `padding` shorthand.
 * The values must therefore be assigned side by side: [10, 20, 30, 40] means 10px left and 20px
 * top.
 */
const px = (insets: EdgeInsets) => insets.map((v) => `${v}px`);

/** A page's card on a dashboard: a background image, a bottom title panel and a tap with an ink splash. */
export function DashboardTile({
  title,
  titleStyle,
  subtitleStyle,
  margin,
  shape,
  color,
  backgroundImage,
  onTap,
}: DashboardTileProps) {
  // `app` is this program's addition to the MUI theme, so the tile needs a provider that sets it.
  // Its text theme is read only when a style is missing.
  const app = useTheme().app;
  const [left, top, right, bottom] = px(margin);
  const side = shape.side;
  return (
    <Box
      data-dashboard-tile=""
      sx={{ flex: 1, display: 'flex', minWidth: 0, minHeight: 0, boxSizing: 'border-box' }}
      style={{ paddingLeft: left, paddingTop: top, paddingRight: right, paddingBottom: bottom }}
    >
      <Card
        elevation={0}
        sx={{ flex: 1, display: 'flex', minWidth: 0, backgroundImage: 'none', boxSizing: 'border-box' }}
        style={{
          backgroundColor: cssColor(color),
          borderRadius: `${shape.radius}px`,
          border: side.style === 'none' ? 'none' : `${side.width}px solid ${cssColor(side.color)}`,
        }}
      >
        <ButtonBase
          onClick={onTap}
          disabled={!onTap}
          focusRipple
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            alignItems: 'stretch',
            textAlign: 'start',
            minWidth: 0,
          }}
          style={pageBackgroundDecoration(backgroundImage, undefined)}
        >
          <Box
            data-tile-panel=""
            sx={{
              width: '100%',
              minHeight: 67,
              boxSizing: 'border-box',
              padding: '8px 15px 15px 15px',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
              gap: '2.5px',
            }}
            style={{ backgroundColor: cssColor(TILE_PANEL_COLOR) }}
          >
            <Box
              component="span"
              sx={{ display: 'block', lineHeight: 1.25 }}
              style={textStyleCss(titleStyle ?? textStyle(app.textTheme, DEFAULT_TITLE_PLACE))}
            >
              {title}
            </Box>
            {/* Always empty, yet it keeps its line. */}
            <Box
              component="span"
              data-tile-subtitle=""
              sx={{ display: 'block', lineHeight: 1.25, minHeight: '1.25em' }}
              style={textStyleCss(subtitleStyle ?? textStyle(app.textTheme, DEFAULT_SUBTITLE_PLACE))}
            >
              {''}
            </Box>
          </Box>
        </ButtonBase>
      </Card>
    </Box>
  );
}
