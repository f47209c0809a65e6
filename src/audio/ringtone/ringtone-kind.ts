/** What a track is set as. Its text form keeps the leading underscore of the name it is known by. */
export enum RingtoneKind {
  ringtone,
  notification,
  alarm,
}

export const ringtoneKindText = (kind: RingtoneKind): string => `_RingtoneKind.${RingtoneKind[kind]}`;
