import type { ValueRecord } from '../../toolkit/state/value-equality';

/** Names a component by the page entry that owns it and its key in that entry's containers. */
export class ComponentRef implements ValueRecord {
  constructor(
    readonly pageRoute: string,
    readonly containerKey: string,
  ) {}

  equalityFields(): readonly unknown[] {
    return [this.pageRoute, this.containerKey];
  }
}
