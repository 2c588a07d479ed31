/**
 * Supplies the current time as a callable, in milliseconds since the epoch.
 */
export type Clock = () => number;

export const systemClock: Clock = () => Date.now();
