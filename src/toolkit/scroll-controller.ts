/** Keeps a scroll offset for as long as its owner lives, across mounts of the view it drives. */
export class ScrollController {
  offset: number;

  constructor(readonly initialOffset = 0) {
    this.offset = initialOffset;
  }
}
