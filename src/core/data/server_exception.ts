/** Thrown by data sources when an answer arrived but is not what they accept; never leaves a repository. */
export class ServerException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServerException';
  }
}
