/** The envelope codes the app names; `timeout` is produced by the client itself. */
export enum ResponseCode {
  success = 200,
  unauthorized = 401,
  authorizedExpired = 402,
  timeout = 408,
  clientError = 400,
  notFound = 404,
  serverError = 500,
}
