import { __unsafe_useEmotionCache as useEmotionCache } from '@emotion/react';
import { serializeStyles, type CSSObject, type SerializedStyles } from '@emotion/serialize';
import { insertStyles, type EmotionCache } from '@emotion/utils';
import { useInsertionEffect, type ComponentPropsWithRef, type ElementType } from 'react';

/** Plain CSS (no theme shorthands): what a `StaticBox` is styled with. */
export type StaticStyles = Readonly<CSSObject>;

const serialized = new WeakMap<StaticStyles, SerializedStyles>();

function serializedOnce(styles: StaticStyles): SerializedStyles {
  let done = serialized.get(styles);
  if (!done) {
    done = serializeStyles([styles as CSSObject]);
    serialized.set(styles, done);
  }
  return done;
}

type StaticBoxProps<C extends ElementType> = {
  /** Styles made once, at module level: they are serialised the first time and kept by identity. */
  styles: StaticStyles;
  component?: C;
} & Omit<ComponentPropsWithRef<C>, 'styles' | 'component'>;

/**
 * A box whose styles never change. A `Box` with `sx` works its styles out and serialises them on every
 * render; pages that mount many layout boxes at once (a page being opened) spend much of that commit there.
 * This one does it once per styles object and only adds the class.
 */
export function StaticBox<C extends ElementType = 'div'>({
  styles,
  component,
  className,
  ...rest
}: StaticBoxProps<C>) {
  // The same cache the MUI components insert into; it is missing only outside a browser.
  const cache = useEmotionCache() as EmotionCache;
  const style = serializedOnce(styles);
  useInsertionEffect(() => {
    insertStyles(cache, style, true);
  });
  const Component: ElementType = component ?? 'div';
  const own = `${cache.key}-${style.name}`;
  return <Component className={className ? `${className} ${own}` : own} {...rest} />;
}
