/** State of a player page's track list. */
export enum TracksStatus {
  initial,
  tracksLoading,
  tracksLoaded,
  tracksEmpty,
  tracksError,
}

export const tracksStatusText = (status: TracksStatus): string => `TracksStatus.${TracksStatus[status]}`;
