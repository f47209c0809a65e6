import type { ComponentType } from 'react';
import type { BuildContext } from '../../toolkit/state/provided';

/** The overflow-menu face of an action: its handler runs with the place the menu was opened from. */
export interface PageActionMenuItem {
  readonly value: (context: BuildContext) => void;
  readonly enabled: boolean;
  readonly height: number;
  /** The list row's title; a component when the entry shows more than a text. */
  readonly content: string | ComponentType;
}

/** An app-bar action with an icon-button face and an overflow-menu face. */
export interface PageAction {
  readonly button: ComponentType;
  readonly menuItem: PageActionMenuItem;
}

export const MENU_ITEM_HEIGHT = 48.0;
