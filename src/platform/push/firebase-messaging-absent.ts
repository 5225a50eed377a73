// The push plugin's own browser implementation imports the Firebase JS SDK,
// which this app does not ship: the browser build uses its own push adapter,
// and the plugin's browser code is never called. The build points
// "firebase/messaging" here so that code still links.
const absent = () => {
  throw new Error('Firebase messaging is not part of the browser build');
};

export const deleteToken = absent;
export const getMessaging = absent;
export const getToken = absent;
export const onMessage = absent;
export const isSupported = async () => false;
