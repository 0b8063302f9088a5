/** A server reply that does not have the shape its reader expects. */
export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    // Keeps `instanceof` right when classes are compiled down to ES5.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'JsonReadError';
  }
}
