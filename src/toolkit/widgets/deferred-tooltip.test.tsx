/*
 * Checks that a deferred tooltip leaves its control usable from the first render and shows the
 * title on hover after loading.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DeferredTooltip, loadTooltip } from './deferred-tooltip';

describe('DeferredTooltip', () => {
  it('shows the control at once and its tooltip on hover once the tooltip code has arrived', async () => {
    render(
      <DeferredTooltip title="Search">
        <button aria-label="Search" />
      </DeferredTooltip>,
    );
    expect(screen.getByRole('button', { name: 'Search' })).toBeInTheDocument();
    // Awaited inside act so that the re-render triggered by the load is done before the hover.
    await act(() => loadTooltip());
    fireEvent.mouseOver(screen.getByRole('button', { name: 'Search' }));
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Search');
  });
});
