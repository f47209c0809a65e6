/*
 * Builds what search tests run on: small custom pages, their entries, and a build context that
 * serves them as the app config's pages. The helpers chain in that order, from taggedPage through
 * entriesOf to contextWithPages.
 */
import { CustomPageConfig, commonFieldsOf } from '../../../config/page-config';
import { CustomPageEntry, type PageEntry } from '../../../config/page-entry';
import { customPage1Config } from '../../../config/generated/pages';
import type { BuildContext, Provided } from '../../../../toolkit/state/provided';
import { AppConfigProvided } from '../../app-config-provided';

/** A small custom page with the given route, title and search tags. */
export function taggedPage(route: string, title: string, searchTags: readonly string[]): CustomPageConfig {
  // A generated page supplies the remaining fields. Its common fields are spread first, so the
  // given route, title and tags win.
  const base = customPage1Config();
  return new CustomPageConfig({ ...commonFieldsOf(base), route, title, searchTags, htmlFile: base.htmlFile });
}

export const entriesOf = (configs: readonly CustomPageConfig[]): PageEntry[] =>
  configs.map((config) => new CustomPageEntry(new Map(), config));

/** A build context that finds only the given objects. */
export function fakeContext(values: ReadonlyArray<[Provided<unknown>, unknown]>): BuildContext {
  // Slots are matched by identity, not by type name, and the first matching pair wins.
  const find = <T>(provided: Provided<T>): T | undefined =>
    values.find(([slot]) => slot === provided)?.[1] as T | undefined;
  return {
    find<T>(provided: Provided<T>): T {
      // This calls the outer find, not the method itself. A slot listed with undefined counts as
      // missing and throws.
      const value = find(provided);
      if (value === undefined) throw new Error(`No ${provided.typeName}`);
      return value;
    },
    findOptional: find,
  };
}

export const contextWithPages = (pages: readonly PageEntry[]): BuildContext =>
  fakeContext([[AppConfigProvided, { pages }]]);
