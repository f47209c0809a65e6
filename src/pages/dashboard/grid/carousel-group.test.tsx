/*
 * Checks that a carousel group resolves its references once per mounted view and lays its tiles
 * out in a sideways grid. The tiles are registered as containers of the `PAGE_ROUTE` entry and
 * reached through references, so the real lookup and component view take part. Unlike the
 * dashboard, which caches in its configuration, the group keeps the result in component state.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ComponentRef } from '../../../core/config/component-ref';
import {
  contactPageConfig,
  customPage1Config,
  customPage2Config,
} from '../../../core/config/generated/pages';
import { CarouselGroupView } from './carousel-group';
import { DashboardComponentView } from './dashboard-component-view';
import { PAGE_ROUTE, carousel, pagesWith, tile, withApp } from '../testing/dashboard-test-support';

afterEach(cleanup);

const GROUP = '/carouselgroup_test';

describe('CarouselGroupView', () => {
  it('resolves its references once and shows the same tiles when built again', () => {
    const tiles = [customPage1Config(), customPage2Config(), contactPageConfig()].map((page) =>
      tile(page, { cellsAcross: 3, cellsAlong: 3 }),
    );
    // Index suffixes give `/carouselgroup_test_0` to `/carouselgroup_test_2`; the same keys are
    // used to register the tiles and to build the references, so the two must stay in step.
    const keys = tiles.map((_, i) => `${GROUP}_${i}`);
    const pages = pagesWith(
      [],
      keys.map((key, i) => [key, tiles[i]]),
    );
    const group = carousel(keys.map((key) => new ComponentRef(PAGE_ROUTE, key)));
    // `pages[0]` is the entry that `PAGE_ROUTE` references resolve to. The spy has to be in place
    // before the first render, when the lookups happen.
    const lookups = vi.spyOn(pages[0].containers, 'get');
    const view = (
      <CarouselGroupView group={group} renderComponent={(c) => <DashboardComponentView component={c} />} />
    );
    const { container, rerender } = render(withApp(pages, view));
    expect(lookups).toHaveBeenCalledTimes(3);
    const before = [...container.querySelectorAll('[data-tile-item]')];

    // `rerender` updates the mounted view, so its state survives. Unmounting and rendering anew
    // would resolve the references again and raise the count to six.
    rerender(withApp(pages, view));
    expect(lookups).toHaveBeenCalledTimes(3);
    expect([...container.querySelectorAll('[data-tile-item]')]).toEqual(before);
    // The subtitle line is empty, so a button's text is its title alone and can be compared with
    // the labels, order included.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(tiles.map((t) => t.label));
  });

  it('lays its tiles in three rows across its height, scrolling sideways', () => {
    const pages = pagesWith([], [[GROUP, tile(contactPageConfig(), { cellsAcross: 3, cellsAlong: 3 })]]);
    const { container } = render(
      withApp(
        pages,
        <CarouselGroupView
          group={carousel([new ComponentRef(PAGE_ROUTE, GROUP)])}
          renderComponent={(c) => <DashboardComponentView component={c} />}
        />,
      ),
    );
    const grid = container.querySelector('[data-tile-grid]') as HTMLElement;
    expect(grid.dataset.tileGrid).toBe('horizontal');
    // The row count comes from the group's `crossCells`, which the view passes on as
    // `crossAxisCount`.
    expect(getComputedStyle(grid).gridTemplateRows).toBe('repeat(3, minmax(0, 1fr))');
    expect(getComputedStyle(grid).overflowX).toBe('auto');
  });
});
