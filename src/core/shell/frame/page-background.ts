import type { CSSProperties } from 'react';
import { appUrl } from '../../../platform/host/app-location';
import { cssColor, type Argb } from '../../../toolkit/theme/color';

/** An app image (a path such as "downloaded_assets/...") scaled to cover the whole box, centred, once. */
export function coverImageDecoration(image: string | undefined): CSSProperties | undefined {
  if (!image) return undefined;
  return {
    backgroundImage: `url(${JSON.stringify(appUrl(image))})`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}

/** A box filled with the colour, with the image (when given) covering it. */
export function pageBackgroundDecoration(image: string | undefined, color: Argb | undefined): CSSProperties {
  return {
    ...(color === undefined ? {} : { backgroundColor: cssColor(color) }),
    ...coverImageDecoration(image),
  };
}
