/*
 * Guards how much of the dashboard React renders on a keystroke, on opening the search and on a
 * scroll step. Each test mounts the main dashboard, performs its preparation outside
 * `recordRenders`, then records only the interaction under test and inspects the component names
 * in the resulting commits. The names are plain strings, so renaming a component means updating
 * them here: a stale name in an exclusion list would match nothing and let the check pass.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mainDashboardConfig } from '../../core/config/generated/pages';
import { renderScreen } from '../../core/shell/frame/testing/frame-test-support';
import { REVEAL_DURATION_MS } from '../../core/shell/search/search-bar-reveal';
import { recordRenders } from '../../toolkit/testing/render-recorder';
import { DashboardPage } from './dashboard-page';

// What a keystroke must leave alone: the header with its actions and search bar, and the dashboard's body.
const UNTOUCHED = [
  'CollapsingHeaderDashboard',
  'CollapsingAppBar',
  'ActionsWithOverflow',
  'SearchActionButton',
  'AboutActionButton',
  'ImpliedLeading',
  'SearchOverlayBar',
  'CrossFade',
  'DashboardScrollBody',
  'DashboardTile',
  'IconButton',
];
// Roughly what the field costs, and what a row costs that now shows another page (MUI's parts included).
const FIELD_RENDERS = 20;
/**
 * Used with `FIELD_RENDERS` as an upper bound: two changed rows allow 20 + 16 * 2 = 52 rendered
 * components.
 */
const ROW_RENDERS = 16;

/**
 * Reads the titles from the whole document in row order, so two snapshots can be compared index by
 * index.
 */
const resultTitles = () =>
  Array.from(
    document.querySelectorAll('[data-search-results] .MuiListItemText-primary'),
    (e) => e.textContent,
  );

const renderMainDashboard = () =>
  renderScreen(() => <DashboardPage config={mainDashboardConfig()} />, { onTop: false });

/**
 * Leaves the search open with "l" typed and results showing, the state from which the recorded
 * keystrokes start.
 */
async function openMainDashboardSearch() {
  renderMainDashboard();
  fireEvent.click(screen.getByRole('button', { name: 'Search' }));
  const field = screen.getByRole('textbox', { name: 'Search' });
  // The first query loads the matcher and shows the results side.
  await act(async () => fireEvent.change(field, { target: { value: 'l' } }));
  // Without this wait the first results could arrive inside a later recording and add a commit to
  // it.
  await waitFor(() => expect(resultTitles().length).toBeGreaterThan(0));
  return field;
}

describe('typing in the dashboard search', () => {
  it.each(['lu', 'lul', 'lull'])(
    'renders %j in one commit: the field and the rows that show another page',
    async (text) => {
      const field = await openMainDashboardSearch();
      // Types the prefixes between "l" and the final text, unrecorded. The loop starts at 2
      // because "l" is already in the field: "lu" needs no step, "lull" goes through "lu" and
      // "lul".
      for (let n = 2; n < text.length; n++) {
        await act(async () => fireEvent.change(field, { target: { value: text.slice(0, n) } }));
      }
      // Taken after the prefixes and before the recorded change, so the difference belongs to the
      // last keystroke alone.
      const before = resultTitles();
      const commits = await recordRenders(() =>
        act(async () => fireEvent.change(field, { target: { value: text } })),
      );
      const after = resultTitles();
      // Compares by position: a row beyond the old list counts as changed because `before[i]` is
      // undefined, while a row that disappears is not counted.
      const changedRows = after.filter((title, i) => title !== before[i]).length;

      // Field and results must update together; a follow-up state change after the first commit
      // would make this two.
      expect(commits).toHaveLength(1);
      const rendered = commits[0].rendered;
      expect(rendered.filter((name) => UNTOUCHED.includes(name))).toEqual([]);
      expect(rendered.filter((name) => name === 'SearchField')).toHaveLength(1);
      // An exact count, so a row whose title stayed the same at its position must not render
      // again.
      expect(rendered.filter((name) => name === 'SearchResultTile')).toHaveLength(changedRows);
      expect(rendered.length).toBeLessThanOrEqual(FIELD_RENDERS + ROW_RENDERS * changedRows);
    },
  );
});

describe('the dashboard header', () => {
  it('renders once when the search bar opens, and not again while the bar slides in', async () => {
    renderMainDashboard();
    const commits = await recordRenders(async () => {
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Search' })));
      // Waits in real time past the end of the slide, inside the recording, so that any commit
      // made during the animation would be counted.
      await act(() => new Promise((resolve) => setTimeout(resolve, REVEAL_DURATION_MS + 100)));
    });
    expect(commits).toHaveLength(1);
    expect(commits[0].rendered.filter((name) => name === 'CollapsingAppBar')).toHaveLength(1);
  });

  it('follows a scroll step without rendering its actions, its search bar or the grid', async () => {
    renderMainDashboard();
    const body = document.querySelector<HTMLElement>('[data-dashboard-scroll]')!;
    const commits = await recordRenders(async () => {
      // An own property hides the element's `scrollTop` accessor, so a handler reads 20 whatever
      // the layout. Defining it raises no event, hence the scroll fired by hand.
      Object.defineProperty(body, 'scrollTop', { value: 20, configurable: true });
      await act(async () => fireEvent.scroll(body));
    });
    // Names are pooled over all commits, so the header may render once in total, not once per
    // commit.
    const rendered = commits.flatMap((commit) => commit.rendered);
    expect(rendered.filter((name) => name === 'CollapsingAppBar')).toHaveLength(1);
    expect(
      rendered.filter((name) =>
        [
          'ActionsWithOverflow',
          'SearchOverlayBar',
          'SearchField',
          'DashboardScrollBody',
          'DashboardTile',
        ].includes(name),
      ),
    ).toEqual([]);
  });
});
