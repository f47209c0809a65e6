import type { Theme } from '@mui/material/styles';
import { useInsertionEffect, type CSSProperties } from 'react';

// Numbers these properties take as they are; any other number but 0 is a length in px.
const UNITLESS = new Set(['fontWeight', 'lineHeight', 'opacity', 'zIndex', 'flex', 'flexGrow', 'flexShrink']);

const kebab = (property: string) => property.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

function declarations(style: CSSProperties): string {
  let css = '';
  for (const [property, value] of Object.entries(style)) {
    if (value === undefined || value === null || typeof value === 'object') continue;
    const text = typeof value === 'number' && value !== 0 && !UNITLESS.has(property) ? `${value}px` : String(value);
    css += `${kebab(property)}:${text};`;
  }
  return css;
}

/**
 * The document's baseline rules, the ones MUI's `CssBaseline` derives from a theme: box sizing, font
 * smoothing, the body's margin, text style and colours. Written as plain CSS: through the style engine, a
 * first start parses them in the commit that its first dialog waits for.
 */
export function baselineCss(theme: Theme): string {
  const { palette, typography } = theme;
  const background = palette.background.default;
  const body: CSSProperties = {
    margin: 0,
    color: palette.text.primary,
    ...(typography.body1 as CSSProperties),
    backgroundColor: background,
  };
  return [
    'html{-webkit-font-smoothing:antialiased;-moz-osx-font-smoothing:grayscale;box-sizing:border-box;' +
      '-webkit-text-size-adjust:100%;}',
    '*,*::before,*::after{box-sizing:inherit;}',
    `strong,b{font-weight:${typography.fontWeightBold};}`,
    `body{${declarations(body)}}`,
    `@media print{body{background-color:${palette.common.white};}}`,
    `body::backdrop{background-color:${background};}`,
  ].join('');
}

/**
 * Installs the baseline rules of `theme` for as long as it is mounted, ahead of the components' own style
 * rules (the same place the style engine gives global rules), so any component's rule still wins over them.
 */
export function BaselineStyles({ theme }: { theme: Theme }) {
  useInsertionEffect(() => {
    const element = document.createElement('style');
    element.setAttribute('data-baseline', '');
    element.textContent = baselineCss(theme);
    document.head.insertBefore(element, document.head.querySelector('style[data-emotion]'));
    return () => element.remove();
  }, [theme]);
  return null;
}
