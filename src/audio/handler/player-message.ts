/**
 * A title and a text for the player's errors and empty-list notices. Deliberately without value equality:
 * every new message differs from the one before, even with the same texts, so it always reaches the views.
 */
export class PlayerMessage {
  constructor(
    readonly title: string = '',
    readonly text: string = '',
  ) {}
}
