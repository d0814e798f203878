// Test support: the app's shared client over an adapter that answers what the test says, for
// network repository tests that check the request sent and how each kind of reply is read.
import { AxiosError, AxiosHeaders, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { createDioClient } from '../helper/http/dio_client';
import { ResponseCache } from '../helper/response_cache/response_cache';

/** A reply of that status and body, or no connection at all. */
export type Answer = { status: number; data?: unknown } | 'offline';

/**
 * A client whose every request is first handed to `record`, then answered with `answer()`: a status
 * of 300 or more fails as the client fails on a real reply, 'offline' as a refused connection.
 */
export function answeringClient(answer: () => Answer, record: (config: InternalAxiosRequestConfig) => void = () => undefined): AxiosInstance {
  const client = createDioClient({
    baseUrl: 'http://service.test',
    cache: new ResponseCache({ baseUrl: 'http://service.test' }),
    auth: { getCurrentUserToken: async () => 't', getRemoteString: async () => '' },
  });
  client.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    record(config);
    const reply = answer();
    if (reply === 'offline') throw new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED', config);
    const response = { data: reply.data, status: reply.status, statusText: '', headers: new AxiosHeaders(), config };
    if (reply.status >= 300) throw new AxiosError(`Request failed with status code ${reply.status}`, 'ERR_BAD_RESPONSE', config, {}, response);
    return response;
  };
  return client;
}
