/** The client was closed (its GraphQL clients were replaced); nothing more goes through it. */
export class ClientClosedError extends Error {
  constructor() {
    super('cliente HTTP encerrado');
    this.name = 'ClientClosedError';
  }
}
