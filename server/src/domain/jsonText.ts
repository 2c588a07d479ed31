/** A result already written as JSON (by SQLite, for the hot lists); it is sent inside the envelope as it is. */
export class JsonText {
  constructor(readonly text: string) {}
}
