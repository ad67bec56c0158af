// The push token seam. On iOS Firebase itself reports a replaced token.
export { fetchPushToken, addFirebaseTokenRefreshListener as addPushTokenRefreshListener } from './pushToken.fcm';
