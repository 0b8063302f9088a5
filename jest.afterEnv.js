/* eslint-env jest */
// npm test runs jest at low priority beside the browser builds: a round trip to the
// stand-in can take longer than the library's one second there, so waits get five.
// (The pure entry: it adds no clean-up hook to suites that render nothing.)
require('@testing-library/react-native/pure').configure({ asyncUtilTimeout: 5000 });
