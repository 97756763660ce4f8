import { _catchErrorHelper } from './api_support';

/**
 * Builds a request body for a call that otherwise passes its failures on: a failure while
 * building (reading the device, say) goes to the failure handler and gives null instead.
 */
export function buildBodyOrHandle(build: () => Record<string, unknown>): Record<string, unknown> | null {
  try {
    return build();
  } catch (error) {
    _catchErrorHelper(error);
    return null;
  }
}
