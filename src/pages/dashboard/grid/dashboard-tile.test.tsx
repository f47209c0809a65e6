/*
 * Covers the tile in two layers: the button view, whose tap must reach the navigation service, and
 * the bare tile, whose colours, border, image and fallback styles are read from the rendered
 * elements. The second group has its own `render` with plain defaults, so each test states only
 * the prop it is about.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { contactPageConfig } from '../../../core/config/generated/pages';
import { sharedNavigationService } from '../../../core/services/navigation/navigation-service';
import { AppConfigProvided } from '../../../core/shell/app-config-provided';
import { DashboardButtonView } from './dashboard-button';
import { DashboardTile } from './dashboard-tile';
import { pagesWith, renderWithApp, tile } from '../testing/dashboard-test-support';

afterEach(cleanup);

/**
 * Shared by the default props and the "none" case of the border test.
 */
const noBorder = { radius: 0, side: { color: 0xff000000, width: 0, style: 'none' as const } };

describe('DashboardButtonView', () => {
  it('opens the identical configuration object once through the navigation service, from its place', () => {
    // The mock resolves at once and opens nothing, so the test sees only the arguments of the
    // call.
    const openPage = vi.spyOn(sharedNavigationService(), 'openPage').mockResolvedValue();
    const pages = pagesWith([]);
    const button = tile(contactPageConfig());
    renderWithApp(pages, <DashboardButtonView button={button} />);

    fireEvent.click(screen.getByRole('button', { name: button.label }));

    expect(openPage).toHaveBeenCalledTimes(1);
    const [context, page] = openPage.mock.calls[0];
    // Identity matters here: a copy of the target configuration would fail.
    expect(page).toBe(button.target);
    // The context must come from where the button stands, which is shown by finding this test's
    // own `pages` through it.
    expect(context.find(AppConfigProvided).pages).toBe(pages);
  });
});

describe('DashboardTile', () => {
  // No `onTap` by default, so the button is disabled; `getByRole` still finds it.
  const render = (props: Partial<Parameters<typeof DashboardTile>[0]> = {}) =>
    renderWithApp(
      [],
      <DashboardTile
        title="Chill"
        margin={[10, 10, 10, 10]}
        shape={noBorder}
        color={0xffb5daea}
        {...props}
      />,
    );

  it('covers the card with its image and keeps the title panel transparent', () => {
    const { container } = render({ backgroundImage: 'downloaded_assets/tile.jpg' });
    const tap = screen.getByRole('button', { name: 'Chill' });
    expect(tap.style.backgroundImage).toContain('downloaded_assets/tile.jpg');
    expect(tap.style.backgroundSize).toBe('cover');
    const panel = container.querySelector('[data-tile-panel]') as HTMLElement;
    // The panel colour 0x00f1f7f5 splits into alpha 00 and f1, f7, f5, which are 241, 247 and 245.
    expect(panel.style.backgroundColor).toBe('rgba(241, 247, 245, 0)');
  });

  it('shows only the card colour without an image', () => {
    render();
    const tap = screen.getByRole('button', { name: 'Chill' });
    expect(tap.style.backgroundImage).toBe('');
    // The colour sits on the card around the button: 0xffb5daea gives 181, 218, 234 with full
    // alpha.
    expect(tap.closest('.MuiCard-root')).toHaveStyle({ backgroundColor: 'rgba(181, 218, 234, 1)' });
  });

  it.each([
    [
      'a solid side',
      { radius: 15, side: { color: 0xffff0404, width: 1, style: 'solid' as const } },
      '1px solid',
    ],
    ['a side of style none', noBorder, ''],
  ])('draws the border of %s', (_, shape, border) => {
    render({ shape });
    const card = screen.getByRole('button', { name: 'Chill' }).closest('.MuiCard-root') as HTMLElement;
    expect(card.style.borderRadius).toBe(`${shape.radius}px`);
    // The empty string marks the borderless row and needs its own branch, since `toContain('')`
    // would pass for any border.
    if (border) expect(card.style.border).toContain(border);
    else expect(card.style.borderStyle).toBe('none');
  });

  // Neither style is passed, so both sizes come from the theme that `renderWithApp` supplies.
  it('falls back to the theme for its styles and keeps the empty subtitle line', () => {
    const { container } = render();
    const title = screen.getByText('Chill');
    expect(title.style.fontSize).toBe('20px');
    const subtitle = container.querySelector('[data-tile-subtitle]') as HTMLElement;
    expect(subtitle.textContent).toBe('');
    expect(subtitle.style.fontSize).toBe('14px');
  });
});
