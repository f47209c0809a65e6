/** Error and artwork status of a player page. */
export enum ActivePlayerStatus {
  initial,
  error,
  imageLoading,
  imageError,
  imageChanged,
}

export const activePlayerStatusText = (status: ActivePlayerStatus): string =>
  `ActivePlayerStatus.${ActivePlayerStatus[status]}`;
