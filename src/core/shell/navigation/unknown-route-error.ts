/** A push named a route that the route table does not hold. */
export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`No route named "${routeName}" is in the route table`);
    this.name = 'UnknownRouteError';
  }
}
