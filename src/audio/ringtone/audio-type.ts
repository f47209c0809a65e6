/** Where the file handed to the ringtone setter comes from. */
export enum AudioType {
  asset,
  network,
}

export const audioTypeText = (type: AudioType): string => `AudioType.${AudioType[type]}`;
