/** The kind of player controller; only `regular` is used. */
export enum AudioPlayerType {
  offline,
  radio,
  regular,
}

export const audioPlayerTypeText = (type: AudioPlayerType): string =>
  `AudioPlayerType.${AudioPlayerType[type]}`;
