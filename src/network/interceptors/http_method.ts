/** The HTTP methods; a value is its own method text. */
export enum Method {
  HEAD = 'HEAD',
  GET = 'GET',
  POST = 'POST',
  PUT = 'PUT',
  PATCH = 'PATCH',
  DELETE = 'DELETE',
}

const METHODS = [Method.HEAD, Method.GET, Method.POST, Method.PUT, Method.PATCH, Method.DELETE];

/** The method named exactly (case matters) by `text`, or undefined. */
export function methodFromString(text: string): Method | undefined {
  return METHODS.find((method) => (method as string) === text);
}
