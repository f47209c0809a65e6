/*
 * Checks which configuration a page is built from when routes are unique, shared, absent from the
 * page list or taken by another kind. Each case renders a probe under a provider with a chosen
 * page list and reads back the title, which tells the candidate configurations apart. The base
 * configuration is shared by the cases, so they build new lists and copies instead of changing it.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AppConfig } from '../../core/config/app-config';
import { buildAppConfig } from '../../core/config/build-app-config';
import { CustomPageConfig, type PageConfig } from '../../core/config/page-config';
import { ContactPageEntry, CustomPageEntry, type PageEntry } from '../../core/config/page-entry';
import { AppConfigProvided } from '../../core/shell/app-config-provided';
import { useEntryPageConfig } from './use-entry-page-config';

const base = buildAppConfig();
const entriesOf = (kind: string) => base.pages.filter((e) => e.config.kind === kind);
/**
 * The cases need two custom pages and one contact page in the built configuration; with fewer,
 * these names would be undefined.
 */
const [custom1, custom2] = entriesOf('custom') as CustomPageEntry[];
const [contact] = entriesOf('contact') as ContactPageEntry[];

/** The same configuration under another route and title. */
function renamed<C extends PageConfig>(config: C, route: string, title: string): C {
  // Keeping the prototype makes the copy pass the hook's instanceof check; a plain object spread
  // would fail it.
  return Object.assign(Object.create(Object.getPrototypeOf(config) as object) as C, config, { route, title });
}

function Probe({ entry }: { entry: PageEntry<CustomPageConfig> }) {
  return <p>{useEntryPageConfig(entry, CustomPageConfig).title}</p>;
}

function titleBuiltFor(entry: PageEntry<CustomPageConfig>, pages: readonly PageEntry[]): string {
  const config: AppConfig = { ...base, pages };
  render(
    <AppConfigProvided.Provider value={config}>
      <Probe entry={entry} />
    </AppConfigProvided.Provider>,
  );
  return screen.getByRole('paragraph').textContent ?? '';
}

describe('useEntryPageConfig', () => {
  it("builds a page whose route occurs once from its own entry's configuration", () => {
    expect(titleBuiltFor(custom2, base.pages)).toBe(custom2.config.title);
  });

  it('builds both entries of one route from the first configuration with that route', () => {
    const twin = new CustomPageEntry(new Map(), renamed(custom2.config, custom1.config.route, 'Twin'));
    // The twin comes after custom1, so the lookup by their common route stops at custom1 and the
    // title "Twin" is not shown.
    const pages = [...base.pages, twin];
    expect(titleBuiltFor(twin, pages)).toBe(custom1.config.title);
  });

  it('builds an entry that is not in the page list from its own configuration', () => {
    const stray = new CustomPageEntry(
      new Map(),
      renamed(custom1.config, '/custompage_0_0000000000', 'Stray'),
    );
    expect(titleBuiltFor(stray, base.pages)).toBe('Stray');
  });

  it('keeps its own configuration when the first entry with its route is of another kind', () => {
    const intruder = new ContactPageEntry(
      new Map(),
      renamed(contact.config, custom1.config.route, 'Contact under a custom route'),
    );
    // Placed first, the contact entry wins the route lookup but is no CustomPageConfig, so the
    // hook falls back to the entry it was given.
    expect(titleBuiltFor(custom1, [intruder, ...base.pages])).toBe(custom1.config.title);
  });
});
