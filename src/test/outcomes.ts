import { ok, type Answer } from './fakeFetch';

/** Every way a request to the shop's server can end other than a success. */
export const BAD_OUTCOMES: ReadonlyArray<readonly [string, Answer]> = [
  ['a refusal (status 0)', { json: { status: 0, descript: '稍后再试' } }],
  ['status -1', { json: { status: -1, descript: '' } }],
  ['status -2', { json: { status: -2, descript: '' } }],
  ['a forced logout (-10)', { json: { status: -10, descript: '' } }],
  ['HTTP 500', { json: { status: 1, data: {} }, status: 500 }],
  ['a reply that is not JSON', { text: '<html>502</html>' }],
  ['a transport error', { networkError: true }],
];

/** Every way a request can end, a success with the given data first. */
export const outcomesWith = (data?: unknown): ReadonlyArray<readonly [string, Answer]> => [
  ['a success', ok(data)],
  ...BAD_OUTCOMES,
];
