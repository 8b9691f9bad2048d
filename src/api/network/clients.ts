import axios from 'axios';

import { storageService } from '../storage/storageService';
import {
  createAttachTokenInterceptor,
  createCallpayErrorInterceptor,
  createNetworkErrorHandlerInterceptor,
  createRefreshTokenInterceptor,
} from './interceptors';
import { applyRequestTimeout } from './requestTimeout';

/** Calls that need no signed-in member: password grant, registration, reset, certificate. */
export const networkService = axios.create({
  headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
});
createNetworkErrorHandlerInterceptor(networkService);
applyRequestTimeout(networkService);

/** Every other backend call: bearer token, one refresh on 401, error mapping. */
export const authNetworkService = axios.create({
  headers: { Accept: 'application/json', 'content-type': 'application/json' },
});
createAttachTokenInterceptor(authNetworkService, storageService.getAccessToken);
// axios runs response steps in the order they are added: refresh first, then mapping.
createRefreshTokenInterceptor(authNetworkService, storageService.getAccessToken);
createNetworkErrorHandlerInterceptor(authNetworkService);
applyRequestTimeout(authNetworkService);

/** The card gateway's one post; its Basic credentials are set right before each post. */
export const callpayNetworkService = axios.create();
createCallpayErrorInterceptor(callpayNetworkService);
applyRequestTimeout(callpayNetworkService);
