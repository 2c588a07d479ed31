/** Answers whether the app could be left; a browser tab cannot close itself. */
export type ExitAppApi = { exit(): boolean };
