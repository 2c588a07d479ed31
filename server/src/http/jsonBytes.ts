/** A whole answer (the envelope included) already encoded, sent as it is: for large answers kept between requests. */
export class JsonBytes {
  constructor(readonly bytes: Buffer) {}
}
