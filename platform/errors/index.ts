// The handler of uncaught errors.
export { type ErrorHandlerTargets, type ErrorLineSink, formatErrorLine, installGlobalErrorHandler } from './global_error_handler';
