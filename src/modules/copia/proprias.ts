// The restore's own keys: the pre-restore copy of the device's records and its phase mark.
// They are bookkeeping, never part of a backup.
export const PRE = 'pre-restauro';
export const PRE_FASE = 'pre-restauro.fase';
