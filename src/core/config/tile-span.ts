import type { ValueRecord } from '../../toolkit/state/value-equality';

/** A component's size in grid cells; without `cellsAlong` it takes the length of its content. */
export class TileSpan implements ValueRecord {
  constructor(
    readonly cellsAcross: number,
    readonly cellsAlong?: number,
  ) {}

  equalityFields(): readonly unknown[] {
    return [this.cellsAcross, this.cellsAlong];
  }
}
