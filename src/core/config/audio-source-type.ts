/** Where a configured track's audio comes from. */
export enum AudioSourceType {
  assets = 0,
  network = 1,
}

export const audioSourceTypeText = (type: AudioSourceType): string =>
  `AudioSourceType.${AudioSourceType[type]}`;
