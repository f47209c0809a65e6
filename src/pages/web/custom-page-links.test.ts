/*
 * Pins down how link text is sorted and taken apart, using tables of plain strings with no web
 * view involved. The three groups cover splitting an in-app link into route and sub-path,
 * recognising links for other apps, and turning a sub-path into an asset path within its page's
 * folder.
 */
import { describe, expect, it } from 'vitest';
import { isExternalLink, parseInAppLink, subPageAssetPath } from './custom-page-links';

describe('parseInAppLink', () => {
  it.each([
    ['tarvinov3://contact_1', { route: '/contact_1', subPath: '' }],
    ['tarvinoV3://contact_1', { route: '/contact_1', subPath: '' }],
    ['tarvinov3://custompage_1/tour.html', { route: '/custompage_1', subPath: '/tour.html' }],
    ['tarvinov3://custompage_1/', { route: '/custompage_1', subPath: '/' }],
    ['tarvinov3://custompage_1/a/b.html', { route: '/custompage_1', subPath: '/a/b.html' }],
    ['tarvinov3://about', { route: '/about', subPath: '' }],
    ['tarvinov3://custompage_1/x.html://more', { route: '/custompage_1', subPath: '/x.html' }],
    ['tarvinov3://', { route: '/', subPath: '' }],
  ])('%s', (link, expected) => {
    expect(parseInAppLink(link)).toEqual(expected);
  });

  // The scheme match is case-sensitive apart from the two listed spellings, so the all-capitals
  // form is not an in-app link.
  it.each(['TARVINOV3://about', 'tarvino://about', 'https://about', 'asset:///downloaded_assets/x.html'])(
    'leaves %s to the other rules',
    (link) => {
      expect(parseInAppLink(link)).toBeUndefined();
    },
  );
});

describe('isExternalLink', () => {
  // Unlike the in-app scheme, these prefixes are compared after trimming and lower-casing.
  // "market:details" fails because the prefix includes both slashes.
  it.each([
    ['https://example.com/', true],
    ['http://example.com/', true],
    ['HTTPS://EXAMPLE.COM/', true],
    ['  https://example.com/', true],
    ['mailto:hello@example.com', true],
    ['tel:+15550100', true],
    ['sms:+15550100', true],
    ['market://details?id=com.example', true],
    ['geo:52.1,4.3', false],
    ['asset:///downloaded_assets/custompage_1/tour.html', false],
    ['asset:///downloaded_assets/custompage_1/index.html#section', false],
    ['javascript:alert(1)', false],
    ['market:details', false],
  ])('%s -> %s', (link, external) => {
    expect(isExternalLink(link)).toBe(external);
  });
});

describe('subPageAssetPath', () => {
  it.each([
    ['/tour.html', 'downloaded_assets/custompage_1/tour.html'],
    ['/', 'downloaded_assets/custompage_1/'],
    ['/./tour.html', 'downloaded_assets/custompage_1/tour.html'],
    ['/deep/../tour.html', 'downloaded_assets/custompage_1/tour.html'],
    ['/tour.html?x=1#dates', 'downloaded_assets/custompage_1/tour.html?x=1#dates'],
  ])('keeps %s inside the page folder', (subPath, path) => {
    expect(subPageAssetPath('/custompage_1', subPath)).toBe(path);
  });

  // The first path normalises to custompage_2's folder, which lacks the prefix
  // "downloaded_assets/custompage_1/". The others climb further or hide the dots, slashes or
  // backslashes in percent escapes, and must come out as undefined too.
  it.each([
    '/../custompage_2/index.html',
    '/../../index.html',
    '/%2e%2e/%2e%2e/index.html',
    '/..%2f..%2findex.html',
    '/..\\..\\index.html',
    '/%5c..%5cindex.html',
  ])('refuses %s, which leads out of the page folder', (subPath) => {
    expect(subPageAssetPath('/custompage_1', subPath)).toBeUndefined();
  });
});
