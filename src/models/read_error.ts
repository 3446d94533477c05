/** A server answer that does not fit its record; `path` names the bad value ("data.data[3].images"). */
export class RecordReadError extends Error {
  constructor(
    readonly path: string,
    readonly detail: string,
  ) {
    super(`${path || 'answer'}: ${detail}`);
    this.name = 'RecordReadError';
  }
}
